import { createAtom } from 'mobx';

import { appLanguage, type AppLanguageState } from './appLanguage';

/** Makes MobX observers that read the language redraw when it changes. */
export function observeLanguageWithMobx(state: AppLanguageState = appLanguage): void {
  const atom = createAtom('appLanguage');
  state.reportReadsTo(() => atom.reportObserved());
  state.subscribe(() => atom.reportChanged());
}
