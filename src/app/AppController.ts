import { autorun, reaction, untracked, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import {
  subscribeBackButton,
  trackDismissedScreen,
  trackPresentedScreen,
  type Removable,
} from '../platform/backButton';
import { setNetworkActivityIndicatorVisible } from '../platform/statusBar';
import type { AppObjects } from './appObjects';
import type { Route } from './route';
import type { RouteStackHandle } from './RouteStack';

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

  constructor(
    private readonly objects: AppObjects,
    private readonly platformOS: string = Platform.OS,
  ) {}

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
    this.objects.settingsMenu.showSettings(this.presentModal);
  };

  /** Hardware back: dismiss the top screen, or let the platform act. */
  onBackPress = (): boolean => {
    if (this.presentedModalCount > 0) {
      this.dismissModal();
      return true;
    }
    return false;
  };

  private loadGroup(groupID: number): void {
    const { projectStore, eventStore } = this.objects;
    // Failures are not the member's concern; the next tick tries again.
    projectStore.loadProjects(groupID).catch(() => undefined);
    void eventStore.loadEvents(groupID);
  }

  install(): void {
    const { accountStore, uiState, projectStore, eventStore, client, config } = this.objects;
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
    this.refreshTimer = setInterval(() => {
      const project = uiState.activeProject;
      if (accountStore.isLogged && project) this.loadGroup(project.group_id);
    }, config.refreshInterval);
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
    this.isLoggedDisposer?.();
    this.activeProjectDisposer?.();
    this.networkActivityDisposer?.();
    this.backButtonSubscription?.remove();
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.isLoggedDisposer = null;
    this.activeProjectDisposer = null;
    this.networkActivityDisposer = null;
    this.backButtonSubscription = null;
    this.refreshTimer = null;
  }
}
