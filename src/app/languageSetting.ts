import { deviceLanguageTags } from '../platform/deviceLanguages';
import { keyValueStorage } from '../platform/keyValueStorage';
import { LanguageSetting } from '../ui/i18n/languageChoice';

/** The one language setting of the app: the start reads it, the settings menu changes it. */
export const languageSetting = new LanguageSetting(keyValueStorage, deviceLanguageTags, __DEV__);
