import { when } from 'mobx';

import { config } from '../api/config';
import { keyValueStorage } from '../platform/keyValueStorage';
import { savedItems } from '../platform/savedItems';
import { savedRecords } from '../platform/savedRecords';
import { restoreSavedHome } from '../stores/restoreSavedHome';
import { observeLanguageWithMobx } from '../ui/i18n/observedLanguage';
import type { LoginHandover } from './loginHandover';
import { createAppObjects } from './appObjects';
import { AppRoot } from './AppRoot';
import { AppUpdatePrompt } from './update/appUpdatePrompt';

observeLanguageWithMobx();

// Made once, when the code loads: they live as long as the app's process.
const objects = createAppObjects(config, keyValueStorage, undefined, savedItems, savedRecords);

/**
 * Settles once the stored token, the kept projects and the saved home have been read: the app
 * then draws its first screen at once, a returning member's home from the saved data.
 */
export const started: Promise<void> = Promise.all([
  when(() => objects.accountStore.profileLoaded),
  objects.keptProjects.whenLoaded(),
  objects.savedHomes.read(),
]).then(([, , home]) => {
  if (home) restoreSavedHome(objects, home);
});

export function MemberApp({
  takeLoginHandover,
}: {
  takeLoginHandover?: () => LoginHandover | null;
}) {
  return (
    <>
      <AppRoot objects={objects} takeLoginHandover={takeLoginHandover} />
      <AppUpdatePrompt />
    </>
  );
}
