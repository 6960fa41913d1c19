import { autorun, reaction, untracked, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import { isAppInForeground, subscribeAppActivity } from '../platform/appActivity';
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
import { routeGetter, type GetRoute, type Route, type ScreenFor } from './route';
import type { RouteStackHandle } from './navigationState';

/** The root's app-wide work: the modal count, the loads that follow the active project, the refresh timer. */
export class AppController {
  /** Routes presented above the home and not yet dismissed. */
  presentedModalCount = 0;
  navigatorRef: RouteStackHandle | null = null;

  private isLoggedDisposer: IReactionDisposer | null = null;
  private activeProjectDisposer: IReactionDisposer | null = null;
  private networkActivityDisposer: IReactionDisposer | null = null;
  private backButtonSubscription: Removable | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private appActivitySubscription: Removable | null = null;
  /** When the app went to the background; none while in the foreground. */
  private backgroundSince: number | null = null;
  private missedRefresh = false;

  /** Screens ask for a route by name and parameters; they never see which component it draws. */
  readonly getRoute: GetRoute;

  constructor(
    private readonly objects: AppObjects,
    screenFor: ScreenFor,
    private readonly platformOS: string = Platform.OS,
  ) {
    this.getRoute = routeGetter(screenFor);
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

  private refresh(): void {
    const { accountStore, uiState } = this.objects;
    const project = uiState.activeProject;
    if (accountStore.isLogged && project) this.loadGroup(project.group_id);
  }

  private startRefreshTimer(): void {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => {
      // A phone in a pocket should not use the network for screens nobody sees.
      if (this.backgroundSince !== null) {
        this.missedRefresh = true;
        return;
      }
      this.refresh();
    }, this.objects.config.refreshInterval);
  }

  /** Back in the foreground with stale data: refresh at once and count the rhythm from now. */
  onAppActivityChange = (inForeground: boolean): void => {
    if (!inForeground) {
      this.backgroundSince ??= Date.now();
      return;
    }
    if (this.backgroundSince === null) return;
    const away = Date.now() - this.backgroundSince;
    const isDue = this.missedRefresh || away > this.objects.config.refreshInterval;
    this.backgroundSince = null;
    this.missedRefresh = false;
    if (!isDue) return;
    this.refresh();
    this.startRefreshTimer();
  };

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
    this.startRefreshTimer();
    if (!isAppInForeground()) this.backgroundSince = Date.now();
    this.appActivitySubscription = subscribeAppActivity(this.onAppActivityChange);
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
    this.networkActivityDisposer?.();
    this.backButtonSubscription?.remove();
    this.appActivitySubscription?.remove();
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.isLoggedDisposer = null;
    this.activeProjectDisposer = null;
    this.networkActivityDisposer = null;
    this.backButtonSubscription = null;
    this.appActivitySubscription = null;
    this.refreshTimer = null;
  }
}
