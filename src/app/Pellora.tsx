import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openedAddress } from '../platform/addressBar';
import { deviceLanguageTags } from '../platform/deviceLanguages';
import { keyValueStorage } from '../platform/keyValueStorage';
import { startWindowMetrics } from '../platform/windowMetrics';
import { WindowNarrowLayout } from '../ui/hooks/narrowLayout';
import { appLanguage, languageFromTags } from '../ui/i18n/appLanguage';
import { LookProvider } from '../ui/theme/look';
import { AppStart } from './AppStart';
import { opensOverLogin } from './links/overLogin';
import { memberAppLoader } from './memberAppLoader';
import { PhoneFrame } from './PhoneFrame';

appLanguage.use(languageFromTags(deviceLanguageTags()));
const windowMetrics = startWindowMetrics();
const isOpenedOverLogin = opensOverLogin(openedAddress());

export function Pellora() {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <LookProvider>
        <WindowNarrowLayout>
          <PhoneFrame>
            <AppStart
              loader={memberAppLoader}
              storage={keyValueStorage}
              opensOverLogin={isOpenedOverLogin}
            />
          </PhoneFrame>
        </WindowNarrowLayout>
      </LookProvider>
    </SafeAreaProvider>
  );
}
