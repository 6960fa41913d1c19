import { autorun, reaction, untracked, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import {
  subscribeBackButton,
  trackDismissedScreen,
  trackPresentedScreen,
  type Removable,
} from '../platform/backButton';
import { setNetworkActivityIndicatorVisible } from '../platform/statusBar';
import { notifyError } from '../ui/checks/alerts';
import { strings } from '../ui/strings/strings';
import type { AppObjects } from './appObjects';
import { GroupRefresher } from './GroupRefresher';
import { routeGetter, type GetRoute, type Route, type ScreenFor } from './route';
import type { RouteStackHandle } from './navigationState';

/** The root's app-wide work: the modal count, the loads that follow the active project, the refreshes. */
export class AppController {
  /** Routes presented above the home and not yet dismissed. */
  presentedModalCount = 0;
  navigatorRef: RouteStackHandle | null = null;

  private isLoggedDisposer: IReactionDisposer | null = null;
  private activeProjectDisposer: IReactionDisposer | null = null;
  private comparedProjectDisposer: IReactionDisposer | null = null;
  private networkActivityDisposer: IReactionDisposer | null = null;
  private backButtonSubscription: Removable | null = null;
  readonly refresher: GroupRefresher;

  /** Screens ask for a route by name and parameters; they never see which component it draws. */
  readonly getRoute: GetRoute;

  constructor(
    private readonly objects: AppObjects,
    screenFor: ScreenFor,
    private readonly platformOS: string = Platform.OS,
  ) {
    this.getRoute = routeGetter(screenFor);
    this.refresher = new GroupRefresher(objects);
  }

  presentModal = (route: Route): void => {
    this.presentedModalCount += 1;
    this.navigatorRef?.push(route);
    trackPresentedScreen();
  };

  dismissModal = (): void => {
    if (this.presentedModalCount <= 0) return;
    this.presentedModalCount -= 1;
    this.navigatorRef?.pop();
    trackDismissedScreen();
  };

  showSettings = (): void => {
    this.objects.settingsMenu.showSettings((name) => this.presentModal(this.getRoute(name)));
  };

  /** Hardware back: dismiss the top screen, or let the platform act. */
  onBackPress = (): boolean => {
    if (this.presentedModalCount > 0) {
      this.dismissModal();
      return true;
    }
    return false;
  };

  /** Back to the home alone, as after a fresh start. */
  closePresentedScreens = (): void => {
    while (this.presentedModalCount > 0) this.dismissModal();
  };

  /** The server ended the session: back to the login screen with nothing of it left. */
  onSessionEnded = (): void => {
    const { projectStore, eventStore, uiState } = this.objects;
    this.closePresentedScreens();
    projectStore.forget();
    eventStore.forget();
    uiState.forget();
    notifyError(strings.error_session_ended);
  };

  private loadGroup(groupID: number): void {
    const { projectStore, eventStore } = this.objects;
    // Failures are not the member's concern; the next tick tries again.
    projectStore.loadProjects(groupID).catch(() => undefined);
    void eventStore.loadEvents(groupID);
  }

  install(): void {
    const { accountStore, uiState, projectStore, eventStore, client } = this.objects;
    accountStore.onSessionEnded = this.onSessionEnded;
    this.isLoggedDisposer = reaction(
      () => accountStore.isLogged,
      (isLogged) => {
        if (!isLogged) return;
        uiState.setActiveProject(accountStore.userProjects[0] ?? null);
      },
    );
    this.activeProjectDisposer = autorun(() => {
      const project = uiState.activeProject;
      if (!project) return;
      untracked(() => {
        projectStore.markNotLoaded();
        eventStore.markNotLoaded();
        this.loadGroup(project.group_id);
      });
    });
    this.comparedProjectDisposer = reaction(
      () => projectStore.projects,
      (projects) => uiState.followGroupProjects(projects),
    );
    this.refresher.start();
    if (this.platformOS === 'ios') {
      this.networkActivityDisposer = autorun(() =>
        setNetworkActivityIndicatorVisible(client.pendingRequestCount > 0),
      );
    }
    if (this.platformOS === 'android' || this.platformOS === 'web') {
      this.backButtonSubscription = subscribeBackButton(this.onBackPress);
    }
  }

  dispose(): void {
    if (this.objects.accountStore.onSessionEnded === this.onSessionEnded) {
      this.objects.accountStore.onSessionEnded = null;
    }
    this.isLoggedDisposer?.();
    this.activeProjectDisposer?.();
    this.comparedProjectDisposer?.();
    this.networkActivityDisposer?.();
    this.backButtonSubscription?.remove();
    this.refresher.stop();
    this.isLoggedDisposer = null;
    this.activeProjectDisposer = null;
    this.comparedProjectDisposer = null;
    this.networkActivityDisposer = null;
    this.backButtonSubscription = null;
  }
}
