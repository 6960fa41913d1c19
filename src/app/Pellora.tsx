import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openedAddress } from '../platform/addressBar';
import { keyValueStorage } from '../platform/keyValueStorage';
import { startWindowMetrics } from '../platform/windowMetrics';
import { WindowNarrowLayout } from '../ui/hooks/narrowLayout';
import { followLayoutDirection } from '../ui/i18n/layoutDirection';
import { LookProvider } from '../ui/theme/look';
import { AppStart } from './AppStart';
import { languageSetting } from './languageSetting';
import { LanguageReady } from './LanguageReady';
import { opensOverLogin } from './links/overLogin';
import { memberAppLoader } from './memberAppLoader';
import { PhoneFrame } from './PhoneFrame';

// The kept choice of language, else the first of the device's languages that the app has.
const languageReady = languageSetting.start();
followLayoutDirection();
const windowMetrics = startWindowMetrics();
const isOpenedOverLogin = opensOverLogin(openedAddress());

export function Pellora() {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <LookProvider>
        <WindowNarrowLayout>
          <PhoneFrame>
            <LanguageReady ready={languageReady}>
              <AppStart
                loader={memberAppLoader}
                storage={keyValueStorage}
                opensOverLogin={isOpenedOverLogin}
              />
            </LanguageReady>
          </PhoneFrame>
        </WindowNarrowLayout>
      </LookProvider>
    </SafeAreaProvider>
  );
}
