/*
 * Shows the bar while isReady is true; as an observer it renders again when offer sets that.
 */
import { observer } from 'mobx-react-lite';

import type { AppUpdate } from './AppUpdate';
import { UpdatePromptView } from './UpdatePromptView';

export const UpdatePrompt = observer(function UpdatePrompt({ update }: { update: AppUpdate }) {
  return update.isReady ? <UpdatePromptView onReload={update.reload} /> : null;
});
