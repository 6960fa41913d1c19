import { useSyncExternalStore } from 'react';

import { appLanguage, type AppLanguage } from './appLanguage';

const subscribe = (listener: () => void) => appLanguage.subscribe(listener);
const snapshot = () => appLanguage.language;

/** The app's language, for views outside MobX (the first page): they redraw when it changes. */
export const useAppLanguage = (): AppLanguage =>
  useSyncExternalStore(subscribe, snapshot, snapshot);
