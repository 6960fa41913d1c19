import { action, makeObservable, observable } from 'mobx';

import type { AddressEntry, AddressListener } from '../platform/addressBar';
import {
  formatLink,
  HOME_TAB,
  isScreenLink,
  linkOf,
  parseLink,
  placeOf,
  showsOverLogin,
  tabBelow,
  type Place,
  type ScreenLink,
  type TabName,
} from './links/routePaths';
import { LOGIN_TITLE, screenTitle, tabTitle } from './links/screenTitles';
import type { RouteStackHandle } from './navigationState';
import type { Route } from './route';

/** What the home shows: signing in and loading, the login, or the loaded tabs. */
export type HomePhase = 'starting' | 'signed-out' | 'home';

export interface AddressBar {
  show(entries: AddressEntry[]): void;
}

type ResolveLink = (link: ScreenLink) => Route | null;

/**
 * A link to a record the active group does not hold: switches to another group of the member's
 * that holds it and says true, else says false; none when there is nowhere else to look.
 */
export type SeekLink = (link: ScreenLink) => Promise<boolean> | null;

/** The address of a place while the login shows: where the member will be taken after signing in. */
function pathOfPlace(place: Place | null): string {
  if (!place) return '/';
  const top = place.screens.at(-1);
  if (top) return formatLink(top);
  return place.tab ? formatLink({ name: place.tab }) : '/';
}

/**
 * The one owner of where the member is: the selected tab and the screens presented above the
 * home, bottom first. The route stack draws what it presents and the address bar follows it; a
 * linked place waits here until the home can show it.
 */
export class AppNavigator implements AddressListener {
  // Observed
  selectedTab: TabName = HOME_TAB;
  /** A linked record is being looked for in the member's other groups: the home stays loading. */
  isSeeking = false;

  // Plain
  private presented: Route[] = [];
  private stack: RouteStackHandle | null = null;
  private phase: HomePhase = 'starting';
  /** Where a link or a reload points, until the member is signed in and the home has loaded. */
  private pending: Place | null = null;
  /** The phase has changed and the pending place has not been looked at in it yet. */
  private isPlacing = false;
  /** The bottom entry last shown; none until the app has shown a place. */
  private base: AddressEntry | null = null;
  /** The place whose missing record was looked for already: it is not looked for twice. */
  private sought: Place | null = null;

  constructor(
    private readonly resolve: ResolveLink,
    private readonly addressBar: AddressBar,
    private readonly seek?: SeekLink,
  ) {
    makeObservable<AppNavigator, 'setSelectedTab' | 'setSeeking'>(this, {
      selectedTab: observable,
      isSeeking: observable,
      setSelectedTab: action,
      setSeeking: action,
    });
  }

  /** Screens presented above the home. */
  get depth(): number {
    return this.presented.length;
  }

  attachStack(stack: RouteStackHandle | null): void {
    if (stack === this.stack) return;
    this.stack = stack;
    if (stack) this.settle();
  }

  present = (route: Route): void => {
    if (this.push(route)) this.showAddress();
  };

  dismiss = (): void => {
    if (this.pop()) this.showAddress();
  };

  /** Back to the home alone. */
  closeAll = (): void => {
    let isClosed = false;
    while (this.pop()) isClosed = true;
    if (isClosed) this.showAddress();
  };

  /** The back button: closes the top screen, or leaves the press to the platform. */
  onBackPress = (): boolean => {
    if (this.presented.length === 0) return false;
    this.dismiss();
    return true;
  };

  selectTab = (tab: TabName): void => {
    if (tab === this.selectedTab) return;
    this.setSelectedTab(tab);
    this.showAddress();
  };

  /** Where the app was opened: the page's address (and, after a reload, the stack below it). */
  open(paths: string[] | null): void {
    this.goTo(paths ? placeOf(paths) : null);
  }

  /** A link opened while the app runs, or that started it: shown now if the home is, else later. */
  openLink(path: string | null): void {
    this.goTo(path === null ? null : placeOf([path]));
  }

  private goTo(place: Place | null): void {
    this.pending = place;
    if (this.phase === 'home') this.closeAll();
    if (this.phase !== 'starting') this.isPlacing = true;
    this.settle();
  }

  setPhase(phase: HomePhase): void {
    if (phase === this.phase) return;
    this.phase = phase;
    // Every load builds the tabs afresh on the first one.
    if (phase === 'starting') this.setSelectedTab(HOME_TAB);
    this.isPlacing = phase !== 'starting';
    this.settle();
  }

  /** The browser's forward button, onto screens that back had closed. */
  onForward(paths: string[]): void {
    let isPresented = false;
    for (const path of paths) {
      const link = parseLink(path);
      const route = link && isScreenLink(link) ? this.resolve(link) : null;
      if (!route || !this.push(route)) break;
      isPresented = true;
    }
    if (isPresented) this.showAddress();
  }

  /** The member moved through the history before any place was shown: that entry is the link now. */
  onOpened(paths: string[]): void {
    if (this.base === null) this.pending = placeOf(paths);
  }

  private push(route: Route): boolean {
    if (!this.stack) return false;
    this.presented.push(route);
    this.stack.push(route);
    return true;
  }

  private pop(): boolean {
    if (this.presented.length === 0) return false;
    this.presented.pop();
    this.stack?.pop();
    return true;
  }

  private setSelectedTab(tab: TabName): void {
    this.selectedTab = tab;
  }

  private setSeeking(isSeeking: boolean): void {
    this.isSeeking = isSeeking;
  }

  private settle(): void {
    if (!this.stack) return;
    if (this.isPlacing) {
      this.isPlacing = false;
      if (this.phase === 'signed-out') this.placeOverLogin();
      else if (this.phase === 'home') this.placeHome();
    }
    this.showAddress();
  }

  /** Only the reset screen shows over the login; the rest of a linked place waits for the sign-in. */
  private placeOverLogin(): void {
    const place = this.pending;
    if (!place || this.presented.length > 0) return;
    const [over, rest] = [
      place.screens.filter(showsOverLogin),
      place.screens.filter((link) => !showsOverLogin(link)),
    ];
    if (over.length === 0) return;
    this.pending = rest.length > 0 || place.tab ? { tab: place.tab, screens: rest } : null;
    const route = this.resolve(over[0]!);
    if (route) this.push(route);
  }

  /** The tab and screens of the linked place, each from its record; the first tab if any is missing. */
  private placeHome(): void {
    const place = this.pending;
    const routes = place ? place.screens.map(this.resolve) : [];
    const isWhole = routes.every((route) => route !== null);
    const missing = place?.screens.find((_, index) => routes[index] === null);
    const seeking = missing && this.sought !== place ? (this.seek?.(missing) ?? null) : null;
    if (place && seeking) {
      // Perhaps in another of the member's groups: the place waits for the switch's load.
      this.sought = place;
      this.setSeeking(true);
      void seeking.finally(() => this.setSeeking(false));
      return;
    }
    this.pending = null;
    const first = place?.screens[0];
    const tab = place && isWhole ? (place.tab ?? (first ? tabBelow(first) : HOME_TAB)) : HOME_TAB;
    this.setSelectedTab(tab);
    if (isWhole) for (const route of routes as Route[]) this.push(route);
  }

  private baseEntry(): AddressEntry | null {
    if (this.phase === 'signed-out') return { path: pathOfPlace(this.pending), title: LOGIN_TITLE };
    if (this.phase === 'home' && !this.isPlacing) {
      return { path: formatLink({ name: this.selectedTab }), title: tabTitle(this.selectedTab) };
    }
    // Signing in or loading: the address stays where it was.
    return this.base;
  }

  private showAddress(): void {
    const base = this.baseEntry();
    if (!base) return;
    this.base = base;
    const screens = this.presented.map((route) => {
      const link = linkOf(route);
      return { path: link ? formatLink(link) : base.path, title: screenTitle(route) };
    });
    this.addressBar.show([base, ...screens]);
  }
}
