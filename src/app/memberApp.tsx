import { when } from 'mobx';

import { config } from '../api/config';
import { watchForAppUpdates } from '../platform/appUpdates';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { LoginHandover } from './loginHandover';
import { createAppObjects } from './appObjects';
import { AppRoot } from './AppRoot';
import { AppUpdate } from './update/AppUpdate';
import { UpdatePrompt } from './update/UpdatePrompt';

// Made once, when the code loads: they live as long as the app's process.
const objects = createAppObjects(config, keyValueStorage);

// The first screen has shown by now (on the web this is the later bundle): installing the
// offline copy of the app no longer competes with it.
const appUpdate = new AppUpdate();
watchForAppUpdates(appUpdate.offer);

/** Settles once the stored token has been read: the app then draws its first screen at once. */
export const started: Promise<void> = when(() => objects.accountStore.profileLoaded);

export function MemberApp({
  takeLoginHandover,
}: {
  takeLoginHandover?: () => LoginHandover | null;
}) {
  return (
    <>
      <AppRoot objects={objects} takeLoginHandover={takeLoginHandover} />
      <UpdatePrompt update={appUpdate} />
    </>
  );
}
