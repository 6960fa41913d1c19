import { when } from 'mobx';

import { config } from '../api/config';
import { keyValueStorage } from '../platform/keyValueStorage';
import { savedItems } from '../platform/savedItems';
import type { LoginHandover } from './loginHandover';
import { createAppObjects } from './appObjects';
import { AppRoot } from './AppRoot';

// Made once, when the code loads: they live as long as the app's process.
const objects = createAppObjects(config, keyValueStorage, undefined, savedItems);

/** Settles once the stored token has been read: the app then draws its first screen at once. */
export const started: Promise<void> = when(() => objects.accountStore.profileLoaded);

export function MemberApp({
  takeLoginHandover,
}: {
  takeLoginHandover?: () => LoginHandover | null;
}) {
  return <AppRoot objects={objects} takeLoginHandover={takeLoginHandover} />;
}
