import type { MemberAppLoader, MemberAppModule } from './memberAppLoader.types';

let loaded: MemberAppModule | undefined;
let loading: Promise<MemberAppModule> | null = null;

// The web page starts with the login alone; the rest of the app is one later bundle. A second
// lazily loaded bundle would put what the two share into a chunk the page loads at start.
export const memberAppLoader: MemberAppLoader = {
  loaded: () => loaded,
  load: () =>
    (loading ??= import('./memberApp').then(
      async (memberApp) => {
        await memberApp.started;
        loaded = memberApp;
        return memberApp;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    )),
};
