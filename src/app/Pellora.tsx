import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../api/config';
import { keyValueStorage } from '../platform/keyValueStorage';
import { WindowNarrowLayout } from '../ui/hooks/narrowLayout';
import { LookProvider } from '../ui/theme/look';
import { createAppObjects } from './appObjects';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';

// Made once, when the code loads: they live as long as the app's process.
const objects = createAppObjects(config, keyValueStorage);

export function Pellora() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LookProvider>
        <WindowNarrowLayout>
          <PhoneFrame>
            <AppRoot objects={objects} />
          </PhoneFrame>
        </WindowNarrowLayout>
      </LookProvider>
    </SafeAreaProvider>
  );
}
