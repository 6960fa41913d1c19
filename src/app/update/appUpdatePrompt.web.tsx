import { watchForAppUpdates } from '../../platform/appUpdates';
import { AppUpdate } from './AppUpdate';
import { UpdatePrompt } from './UpdatePrompt';

// Part of the later bundle: the first screen has shown by now, and installing the offline copy
// of the app no longer competes with it. It registers on the login as well.
const appUpdate = new AppUpdate();
watchForAppUpdates(appUpdate.offer);

export function AppUpdatePrompt() {
  return <UpdatePrompt update={appUpdate} />;
}
