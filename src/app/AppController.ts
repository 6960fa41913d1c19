import { autorun, comparer, reaction, untracked, when, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import { dropServerFailure } from '../api/ApiFailure';
import { followAddress, openedAddress, showAddress } from '../platform/addressBar';
import { subscribeBackButton, type Removable } from '../platform/backButton';
import { initialDeepLink, subscribeDeepLinks } from '../platform/deepLinks';
import { announce } from '../platform/announce';
import { subscribeNetworkBack } from '../platform/networkBack';
import { stalenessOf } from '../stores/freshness';
import { appLanguage } from '../ui/i18n/appLanguage';
import { freshnessText } from '../ui/controls/freshnessText';
import { outboxKey } from '../stores/readOutbox';
import { savedHomeOf } from '../stores/savedHomeOf';
import { setNetworkActivityIndicatorVisible } from '../platform/statusBar';
import { notifyError } from '../ui/checks/alerts';
import { strings } from '../ui/strings/strings';
import type { AppObjects } from './appObjects';
import { AppNavigator, type AddressBar } from './AppNavigator';
import { GroupRefresher } from './GroupRefresher';
import { deepLinkPath } from './links/deepLinkPath';
import { goneRecordMessage } from './links/goneRecords';
import { homeState } from './homePhase';
import { resolveLink } from './links/resolveLink';
import { followReminders } from '../stores/reminders/followReminders';
import type { ScreenLink } from './links/routePaths';
import { screenTitle } from './links/screenTitles';
import { isRecordLink, seekLinkGroup } from './links/seekLinkGroup';
import { declaredScreen, routeGetter, type GetRoute, type Route, type ScreenFor } from './route';

const browserAddressBar: AddressBar = { show: showAddress };

/** The root's app-wide work: navigation and links, the loads that follow the active project, the refreshes. */
export class AppController {
  /** Where the member is: the tab and the screens presented above the home. */
  readonly navigator: AppNavigator;

  private isLoggedDisposer: IReactionDisposer | null = null;
  private savedMemberDisposer: IReactionDisposer | null = null;
  private savingDisposer: IReactionDisposer | null = null;
  private savedOwnerDisposer: IReactionDisposer | null = null;
  /** The saved home's member was confirmed on this group: its next load is a quiet refresh. */
  private quietGroupID: number | null = null;
  private outboxOwnerDisposer: IReactionDisposer | null = null;
  private networkBackSubscription: Removable | null = null;
  private stalenessDisposer: IReactionDisposer | null = null;
  private goneRecordDisposer: IReactionDisposer | null = null;
  private activeProjectDisposer: IReactionDisposer | null = null;
  private comparedProjectDisposer: IReactionDisposer | null = null;
  private phaseDisposer: IReactionDisposer | null = null;
  private sessionEndedSubscription: (() => void) | null = null;
  private languageSubscription: (() => void) | null = null;
  private networkActivityDisposer: IReactionDisposer | null = null;
  private backButtonSubscription: Removable | null = null;
  private addressSubscription: Removable | null = null;
  private deepLinkSubscription: Removable | null = null;
  private stopReminders: (() => void) | null = null;
  private isDisposed = false;
  readonly refresher: GroupRefresher;

  /** Screens ask for a route by name and parameters; they never see which component it draws. */
  readonly getRoute: GetRoute;

  constructor(
    private readonly objects: AppObjects,
    screenFor: ScreenFor = declaredScreen,
    private readonly platformOS: string = Platform.OS,
    addressBar: AddressBar = browserAddressBar,
  ) {
    this.getRoute = routeGetter(screenFor);
    this.refresher = new GroupRefresher(objects);
    this.navigator = new AppNavigator({
      home: this.getRoute('home'),
      resolve: (link) => resolveLink(link, objects, this.getRoute),
      titleOf: (route) => screenTitle(route, objects),
      addressBar,
      seek: this.seekLink,
    });
    // Known before any screen shows, so the first one drawn already finds it.
    this.navigator.open(openedAddress());
  }

  /** A link into another of the member's groups switches to it, with the switch's loading. */
  private seekLink = (link: ScreenLink): Promise<boolean> | null => {
    const { accountStore, uiState, client } = this.objects;
    const activeGroup = uiState.activeProject?.group_id;
    const hasOtherGroup = accountStore.userProjects.some(
      ({ group_id }) => group_id !== activeGroup,
    );
    if (!isRecordLink(link) || !hasOtherGroup) return null;
    // A saved home's links into other groups wait for its sign-in: only the server has those.
    const isSignedIn = accountStore.isRestored
      ? when(() => !accountStore.isRestored).then(() => accountStore.isLogged)
      : Promise.resolve(true);
    return isSignedIn.then(async (isSigned) => {
      if (!isSigned || this.isDisposed) return false;
      const project = await seekLinkGroup(link, this.objects, client);
      if (!project || this.isDisposed) return false;
      uiState.setActiveProject(project);
      return true;
    });
  };

  /** Routes presented above the home and not yet dismissed. */
  get presentedModalCount(): number {
    return this.navigator.depth;
  }

  presentModal = (route: Route): void => this.navigator.present(route);

  dismissModal = (): void => this.navigator.dismiss();

  showSettings = (): void => {
    this.objects.settingsMenu.showSettings((name) => this.presentModal(this.getRoute(name)));
  };

  /** Hardware back: dismiss the top screen, or let the platform act. */
  onBackPress = (): boolean => this.navigator.onBackPress();

  /** Back to the home alone, as after a fresh start. */
  closePresentedScreens = (): void => this.navigator.closeAll();

  private openDeepLink = (url: string): void => this.navigator.openLink(deepLinkPath(url));

  /** The server ended the session: back to the login screen with nothing of it left. */
  onSessionEnded = (): void => {
    const { projectStore, eventStore, uiState } = this.objects;
    this.closePresentedScreens();
    projectStore.forget();
    eventStore.forget();
    uiState.forget();
    notifyError(strings.error_session_ended);
  };

  /**
   * The stored token's sign-in confirmed the saved home's member: the same member on the same
   * project refreshes in place, with no loading view and the tabs as they are; anyone or
   * anything else loads afresh.
   */
  private onSavedMemberConfirmed(savedEmail: string | null): void {
    const { accountStore, uiState, keptProjects, projectStore, eventStore } = this.objects;
    const project = keptProjects.projectFor(accountStore.user, accountStore.userProjects);
    const shown = uiState.activeProject;
    const isSameMember = savedEmail?.toLowerCase() === accountStore.user?.email.toLowerCase();
    if (!isSameMember) {
      projectStore.forget();
      eventStore.forget();
    }
    if (!project || !shown || !isSameMember || project.id !== shown.id) {
      uiState.setActiveProject(project);
      return;
    }
    this.quietGroupID = project.group_id;
    uiState.setActiveProject(project);
    // The same record: no change for the loads to follow, so the refresh starts here.
    if (uiState.activeProject === shown) {
      this.quietGroupID = null;
      this.loadGroup(project.group_id);
    }
  }

  /** Both of the group's loads have landed and are shown. */
  private holdsGroup(groupID: number): boolean {
    const { projectStore, eventStore } = this.objects;
    return (
      projectStore.isLoaded &&
      eventStore.isLoaded &&
      projectStore.group.landedKey === groupID &&
      eventStore.groupID === groupID
    );
  }

  private loadGroup(groupID: number): void {
    const { projectStore, eventStore } = this.objects;
    // Failures are not the member's concern; the next tick tries again.
    projectStore.loadProjects(groupID).catch(dropServerFailure);
    void eventStore.loadEvents(groupID);
  }

  install(): void {
    const { accountStore, uiState, projectStore, eventStore, client, readOutbox, config } =
      this.objects;
    this.isDisposed = false;
    this.addressSubscription = followAddress(this.navigator);
    this.deepLinkSubscription = subscribeDeepLinks(this.openDeepLink);
    void initialDeepLink().then((url) => {
      if (url && !this.isDisposed) this.openDeepLink(url);
    });
    this.sessionEndedSubscription = accountStore.subscribeSessionEnded(this.onSessionEnded);
    // The browser's titles follow the app's language, as the screens do.
    this.languageSubscription = appLanguage.subscribe(() => this.navigator.retitle());
    const { savedHomes } = this.objects;
    const savedEmail = accountStore.isRestored ? (accountStore.user?.email ?? null) : null;
    this.savedMemberDisposer = reaction(
      () => accountStore.isLogged && !accountStore.isRestored,
      (isConfirmed) => {
        if (isConfirmed && savedEmail !== null) this.onSavedMemberConfirmed(savedEmail);
      },
    );
    // After each load that lands, the member's data as they now are; nothing while unconfirmed.
    this.savingDisposer = reaction(
      () => [
        accountStore.isLogged,
        accountStore.isRestored,
        accountStore.user,
        uiState.activeProject?.group_id,
        projectStore.group.isLoaded,
        projectStore.group.landedAt,
        projectStore.group.value,
        eventStore.group.isLoaded,
        eventStore.group.landedAt,
        eventStore.group.value,
        projectStore.seen.changes,
      ],
      () => {
        const home = savedHomeOf(this.objects);
        if (home) savedHomes.save(home);
      },
      { equals: comparer.shallow },
    );
    // A shared device never shows one member's data to the next: logout, a refused token, an
    // ended session or another member's sign-in removes them at once. The read marks stay.
    this.savedOwnerDisposer = reaction(
      () => (accountStore.isLogged ? (accountStore.user?.email ?? null) : null),
      (email, previous) => {
        if (previous && previous.toLowerCase() !== email?.toLowerCase()) {
          void savedHomes.remove(previous);
          // Nor do the stores keep the member's records for whoever signs in next.
          projectStore.forget();
          eventStore.forget();
        }
        if (email && !accountStore.isRestored) void savedHomes.claim(email);
      },
    );
    this.isLoggedDisposer = reaction(
      () => accountStore.isLogged,
      (isLogged) => {
        if (!isLogged) return;
        // The project the member had last, while the member still has it.
        const { keptProjects } = this.objects;
        uiState.setActiveProject(
          keptProjects.projectFor(accountStore.user, accountStore.userProjects),
        );
      },
      // A saved home is signed in as far as the home goes before the controller is installed.
      { fireImmediately: true },
    );
    // The outbox is the signed-in member's: theirs is sent, nobody else's.
    // A saved home's marks are saved at once but go only with the token the server confirmed.
    this.outboxOwnerDisposer = reaction(
      () => ({
        email: accountStore.isLogged ? (accountStore.user?.email ?? null) : null,
        isConfirmed: !accountStore.isRestored,
      }),
      ({ email, isConfirmed }) => {
        if (email === null) {
          readOutbox.close();
          return;
        }
        if (isConfirmed) readOutbox.release();
        else readOutbox.hold();
        void readOutbox.open(outboxKey(config.organization_id, email));
      },
      { fireImmediately: true, equals: comparer.structural },
    );
    this.networkBackSubscription = subscribeNetworkBack(() => void readOutbox.flush());
    // A screen whose record a load no longer brings closes, back to its tab, and says why.
    this.goneRecordDisposer = reaction(
      () =>
        homeState(this.objects).phase === 'home'
          ? goneRecordMessage(this.navigator.navigationState.routes, this.objects)
          : null,
      (message) => {
        if (!message) return;
        this.closePresentedScreens();
        notifyError(message);
      },
    );
    // Said once when the data turn old, not at every failed refresh after.
    this.stalenessDisposer = reaction(
      () => stalenessOf(this.objects) !== null,
      (isStale) => {
        const staleness = stalenessOf(this.objects);
        if (isStale && staleness) announce(freshnessText(staleness));
      },
    );
    this.activeProjectDisposer = autorun(() => {
      const project = uiState.activeProject;
      if (!project) return;
      untracked(() => {
        this.objects.keptProjects.keep(accountStore.user, project);
        // A saved home loads nothing before its sign-in: the confirmed member's loads follow.
        if (accountStore.isRestored) return;
        // Another project of the group shown refreshes in place: its data are all here.
        const isQuiet = this.quietGroupID === project.group_id || this.holdsGroup(project.group_id);
        this.quietGroupID = null;
        if (!isQuiet) {
          projectStore.markNotLoaded();
          eventStore.markNotLoaded();
        }
        this.loadGroup(project.group_id);
      });
    });
    // Where a linked place can show follows what the home draws.
    this.phaseDisposer = reaction(
      () => homeState({ ...this.objects, isSeeking: this.navigator.isSeeking }).phase,
      (phase) => this.navigator.setPhase(phase),
      { fireImmediately: true },
    );
    this.comparedProjectDisposer = reaction(
      () => projectStore.projects,
      (projects) => uiState.followGroupProjects(projects),
    );
    this.refresher.start();
    // The saved home shows; its sign-in goes as a refresh, tried again with the backoff.
    if (accountStore.isRestored) this.refresher.refreshQuietly();
    this.stopReminders = followReminders(this.objects);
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
    this.sessionEndedSubscription?.();
    this.sessionEndedSubscription = null;
    this.languageSubscription?.();
    this.languageSubscription = null;
    this.isLoggedDisposer?.();
    this.savedMemberDisposer?.();
    this.savedMemberDisposer = null;
    this.savingDisposer?.();
    this.savingDisposer = null;
    this.savedOwnerDisposer?.();
    this.savedOwnerDisposer = null;
    this.outboxOwnerDisposer?.();
    this.outboxOwnerDisposer = null;
    this.networkBackSubscription?.remove();
    this.networkBackSubscription = null;
    this.stalenessDisposer?.();
    this.stalenessDisposer = null;
    this.goneRecordDisposer?.();
    this.goneRecordDisposer = null;
    this.activeProjectDisposer?.();
    this.comparedProjectDisposer?.();
    this.phaseDisposer?.();
    this.networkActivityDisposer?.();
    this.backButtonSubscription?.remove();
    this.addressSubscription?.remove();
    this.deepLinkSubscription?.remove();
    this.stopReminders?.();
    this.stopReminders = null;
    this.isDisposed = true;
    this.refresher.stop();
    this.isLoggedDisposer = null;
    this.activeProjectDisposer = null;
    this.comparedProjectDisposer = null;
    this.phaseDisposer = null;
    this.networkActivityDisposer = null;
    this.backButtonSubscription = null;
    this.addressSubscription = null;
    this.deepLinkSubscription = null;
  }
}
