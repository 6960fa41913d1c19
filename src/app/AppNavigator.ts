import { action, makeObservable, observable } from 'mobx';

import type { AddressEntry, AddressListener } from '../platform/addressBar';
import { clearAnnouncements } from '../platform/announce';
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
import { loginTitle, tabTitle } from './links/screenTitles';
import type { HomePhase } from './homePhase';
import {
  initialNavigationState,
  reduceNavigation,
  type NavigationAction,
  type NavigationState,
} from './navigationState';
import type { Route } from './route';

export type { HomePhase };

export interface AddressBar {
  show(entries: AddressEntry[]): void;
}

type ResolveLink = (link: ScreenLink) => Route | null;

/**
 * A link to a record the active group does not hold: switches to another group of the member's
 * that holds it and says true, else says false; none when there is nowhere else to look.
 */
export type SeekLink = (link: ScreenLink) => Promise<boolean> | null;

interface NavigatorParts {
  /** The route at the bottom of the stack for the whole run. */
  home: Route;
  resolve: ResolveLink;
  /** The browser's title for a presented screen. */
  titleOf: (route: Route) => string;
  addressBar: AddressBar;
  /** Where a link's missing record is looked for in the member's other groups. */
  seek?: SeekLink;
}

/** The address of a place while the login shows: where the member will be taken after signing in. */
function pathOfPlace(place: Place | null): string {
  if (!place) return '/';
  const top = place.screens.at(-1);
  if (top) return formatLink(top);
  return place.tab ? formatLink({ name: place.tab }) : '/';
}

/**
 * The one owner of where the member is: the selected tab and the stack of screens, the home at
 * its bottom. The route stack draws that stack, and the address bar, the back button, the title
 * and the focus follow each change of it; a linked place waits here until the home can show it.
 */
export class AppNavigator implements AddressListener {
  // Observed
  selectedTab: TabName = HOME_TAB;
  /** The stack: the home route and the screens presented above it, bottom first. */
  navigationState: NavigationState;
  /** A linked record is being looked for in the member's other groups: the home stays loading. */
  isSeeking = false;

  // Plain
  private phase: HomePhase = 'starting';
  /** Where a link or a reload points, until the member is signed in and the home has loaded. */
  private pending: Place | null = null;
  /** The phase has changed and the pending place has not been looked at in it yet. */
  private isPlacing = false;
  /** The bottom entry last shown; none until the app has shown a place. */
  private base: AddressEntry | null = null;
  /** The place whose missing record was looked for already: it is not looked for twice. */
  private sought: Place | null = null;

  private readonly resolve: ResolveLink;
  private readonly titleOf: (route: Route) => string;
  private readonly addressBar: AddressBar;
  private readonly seek?: SeekLink;

  constructor({ home, resolve, titleOf, addressBar, seek }: NavigatorParts) {
    this.resolve = resolve;
    this.titleOf = titleOf;
    this.addressBar = addressBar;
    this.seek = seek;
    this.navigationState = initialNavigationState(home);
    makeObservable<AppNavigator, 'setSelectedTab' | 'setSeeking'>(this, {
      selectedTab: observable,
      isSeeking: observable,
      navigationState: observable.ref,
      setSelectedTab: action,
      setSeeking: action,
      onNavigate: action,
    });
  }

  /** Screens presented above the home. */
  get depth(): number {
    return this.navigationState.index;
  }

  private get presented(): Route[] {
    return this.navigationState.routes.slice(1);
  }

  /** Every push and pop of the stack; says whether the stack changed. */
  onNavigate(action: NavigationAction): boolean {
    const next = reduceNavigation(this.navigationState, action);
    if (next === this.navigationState) return false;
    this.navigationState = next;
    // What the screen reader was told belongs to the screen it was told on.
    clearAnnouncements();
    return true;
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
    if (this.depth === 0) return false;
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
    return this.onNavigate({ type: 'push', route });
  }

  private pop(): boolean {
    return this.onNavigate({ type: 'pop' });
  }

  private setSelectedTab(tab: TabName): void {
    this.selectedTab = tab;
  }

  private setSeeking(isSeeking: boolean): void {
    this.isSeeking = isSeeking;
  }

  private settle(): void {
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
    if (!place || this.depth > 0) return;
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

  /** The same place under titles in the app's language of the moment. */
  retitle(): void {
    this.showAddress();
  }

  private baseEntry(): AddressEntry | null {
    if (this.phase === 'signed-out')
      return { path: pathOfPlace(this.pending), title: loginTitle() };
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
      return { path: link ? formatLink(link) : base.path, title: this.titleOf(route) };
    });
    this.addressBar.show([base, ...screens]);
  }
}
