import * as memberApp from './memberApp';
import type { MemberAppLoader } from './memberAppLoader.types';

// Phones carry the whole app in their one bundle: it is here from the start.
export const memberAppLoader: MemberAppLoader = {
  loaded: () => memberApp,
  load: () => Promise.resolve(memberApp),
};
