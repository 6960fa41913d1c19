import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from '../ui/dialogs/DialogHost';
import { dialogQueue } from '../platform/dialogs/dialogQueue';
import { coveredProps } from '../platform/focus/coveredProps';
import { ErrorBoundary } from '../ui/controls/ErrorBoundary';
import { appLanguage } from '../ui/i18n/appLanguage';
import { NoticeHost } from '../ui/notices/NoticeHost';
import { AppController } from './AppController';
import type { AppObjects } from './appObjects';
import type { LoginHandover } from './loginHandover';
import { RouteStack } from './RouteStack';
import { StartingView } from './StartingView';
import { ServicesProvider, type AppServices } from './services';

interface Props {
  objects: AppObjects;
  /** Gives, once, what a login drawn before the app had loaded hands over. */
  takeLoginHandover?: () => LoginHandover | null;
}

/** Owns the shared objects' wiring and the screen stack; holds everything back until the token is read. */
export const AppRoot = observer(function AppRoot({ objects, takeLoginHandover }: Props) {
  const [controller] = useState(() => new AppController(objects));

  useEffect(() => {
    controller.install();
    return () => controller.dispose();
  }, [controller]);

  const services = useMemo<AppServices>(
    () => ({
      accountStore: objects.accountStore,
      projectStore: objects.projectStore,
      eventStore: objects.eventStore,
      reminderStore: objects.reminderStore,
      uiState: objects.uiState,
      presentModal: controller.presentModal,
      dismissModal: controller.dismissModal,
      showSettings: controller.showSettings,
      getRoute: controller.getRoute,
      appNavigator: controller.navigator,
      refreshNow: controller.refresher.refreshNow,
      followRefresh: controller.refresher.follow,
      takeLoginHandover,
    }),
    [objects, controller, takeLoginHandover],
  );

  if (!objects.accountStore.profileLoaded) {
    return <StartingView />;
  }
  return (
    <ServicesProvider value={services}>
      <View style={styles.root}>
        {/* A shown dialog leaves the screens out of reach, as on a phone. */}
        <View style={styles.root} role="main" {...coveredProps(dialogQueue.current !== undefined)}>
          <ErrorBoundary
            onTryAgain={controller.closePresentedScreens}
            onLogOut={() => void objects.accountStore.logout()}
          >
            {/* A new language draws every screen afresh; the stack and the tab stay where they are. */}
            <RouteStack
              key={`${appLanguage.language}${appLanguage.isPseudo ? '-pseudo' : ''}`}
              navigationState={controller.navigator.navigationState}
            />
          </ErrorBoundary>
          <NoticeHost />
        </View>
        <DialogHost />
      </View>
    </ServicesProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
