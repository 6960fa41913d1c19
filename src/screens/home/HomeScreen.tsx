/*
 * Chooses between the login screen, a notice for members without a project, and the tabbed home,
 * using the state that homeState derives from the stores. When first shown it may start a sign-in
 * with the stored token, whose outcome reaches the screen through the observed stores. It also
 * passes the home its retry, which reloads only what is still not loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { dropServerFailure, isWorthRetrying } from '../../api/ApiFailure';
import { homeState } from '../../app/homePhase';
import { useNavigation, useStores } from '../../app/services';
import { showAlert } from '../../platform/dialogs/alert';
import type { AccountStore } from '../../stores/AccountStore';
import { strings } from '../../ui/strings/strings';
import { LoginScreen } from '../account/LoginScreen';
import { HomeView } from './HomeView';
import { NoProjectView } from './NoProjectView';

/** Signs in with the stored token; while no usable answer comes, the member may try again. */
export function autoLogin(accountStore: AccountStore): void {
  accountStore.loginWithStoredToken().catch((failure: unknown) => {
    // A failure that another try cannot mend ends the stored sign-in without a dialog.
    if (!isWorthRetrying(failure)) {
      accountStore.clearStoredToken();
      return;
    }
    // The button runs the whole function again, so a further failure brings a new dialog, and a
    // refusal on a later try still clears the token.
    showAlert(strings.connection_error, strings.connection_error_message, [
      { text: strings.try_again, onPress: () => autoLogin(accountStore) },
    ]);
  });
}

export const HomeScreen = observer(function HomeScreen() {
  const { accountStore, projectStore, eventStore, uiState } = useStores();
  const { getRoute, appNavigator } = useNavigation();

  useEffect(() => {
    // A saved home's sign-in is the refresher's: it tries again quietly, with the backoff.
    if (accountStore.apiToken !== null && !accountStore.isRestored) autoLogin(accountStore);
    // Only when first shown, once per run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retryLoad = () => {
    const groupID = uiState.activeProject?.group_id;
    // Without an active project there is no group to load for.
    if (groupID === undefined) return;
    if (!projectStore.isLoaded) projectStore.loadProjects(groupID).catch(dropServerFailure);
    if (!eventStore.isLoaded) void eventStore.loadEvents(groupID);
  };

  const { isSigningIn, hasNoProject, isLoading } = homeState({
    accountStore,
    projectStore,
    eventStore,
    isSeeking: appNavigator.isSeeking,
  });

  // This check comes first: a signed-out visitor must get the login screen before projects are
  // considered at all.
  if (!isSigningIn) return <LoginScreen />;
  if (hasNoProject) {
    return <NoProjectView onLogOut={() => void accountStore.logout()} />;
  }
  return (
    <HomeView
      skillsStatusBarStyle={uiState.skillsStatusBarStyle}
      onSkillsStatusBarStyleChange={(style) => uiState.setSkillsStatusBarStyle(style)}
      isLoading={isLoading}
      selectedTab={appNavigator.selectedTab}
      onSelectTab={appNavigator.selectTab}
      loadFailed={projectStore.loadFailed || eventStore.loadFailed}
      onRetryLoad={retryLoad}
      hasUnreadRewards={projectStore.hasUnreadRewards}
      hasUnreadEvents={eventStore.hasUnreadEvents}
      getRoute={getRoute}
    />
  );
});
