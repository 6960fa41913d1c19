export interface Removable {
  remove(): void;
}

type BackHandler = () => boolean;

/** What the app shows at one level of its stack: the address and the document title. */
export interface AddressEntry {
  path: string;
  title: string;
}

/** How the app hears of the browser's moves that it has to follow. */
export interface AddressListener {
  /** Forward onto screens the app has closed: the addresses of those to present again, bottom first. */
  onForward(paths: string[]): void;
  /** Before the app has shown any place, the member moved to another entry: the stack it holds. */
  onOpened(paths: string[]): void;
}

/** What this needs of a browser window; tests hand in a fake. */
export interface BrowserWindow {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  location: { readonly pathname: string };
  document: { title: string };
}

/** What the app writes into each of its history entries. */
interface EntryState {
  /** How many of the app's entries lie below this one. */
  depth: number;
  /** The addresses of the screens up to this entry, bottom first. */
  stack: string[];
  /** The entry of a shown dialog, above the screen whose address it keeps. */
  dialog: boolean;
}

const KEY = 'pellora';
const MAX_DEPTH = 16;
const MAX_PATH = 256;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** An entry's state as written by the app; anything else (another page's, a damaged one) is none. */
function readEntry(state: unknown): EntryState | null {
  const value = isRecord(state) ? state[KEY] : undefined;
  if (!isRecord(value)) return null;
  const { depth, stack, dialog } = value;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0 || depth > MAX_DEPTH) {
    return null;
  }
  if (
    !Array.isArray(stack) ||
    stack.length === 0 ||
    stack.length > MAX_DEPTH + 1 ||
    !stack.every((path) => typeof path === 'string' && path.length <= MAX_PATH)
  ) {
    return null;
  }
  return { depth, stack: [...(stack as string[])], dialog: dialog === true };
}

const sameEntry = (a: EntryState, b: EntryState) =>
  a.depth === b.depth && a.dialog === b.dialog && a.stack.join('\n') === b.stack.join('\n');

/**
 * The browser's history and address bar, kept in step with the app: one entry per level of the
 * app's stack (the tab or login at the bottom, then each presented screen, then a shown dialog),
 * each with its address. Escape and the browser's back button press the phone's back button;
 * handlers are asked newest first, like the phone's, until one takes the press. Forward onto a
 * closed screen's entry presents it again.
 */
export class BrowserHistory {
  private handlers: BackHandler[] = [];
  private listener: AddressListener | null = null;
  /** What the app shows, bottom first; none until it first shows a place. */
  private screens: AddressEntry[] | null = null;
  private dialogs = 0;
  /** Until the app shows a place, the entry it was opened on stands for its screens. */
  private opened: EntryState;
  /** The entry the browser shows, as far as this knows. */
  private shown: EntryState;
  /** A `go` of ours is under way; the browser reports its end with a popstate. */
  private isTraversing = false;
  /** The app is following a move of the browser's; it is in step once that is done. */
  private isFollowing = false;
  private isListening = false;

  constructor(private readonly win: BrowserWindow) {
    const path = win.location.pathname;
    const state = readEntry(win.history.state);
    this.shown =
      state && state.stack.at(-1) === path
        ? state
        : { depth: state?.depth ?? 0, stack: [path], dialog: false };
    this.opened = this.screenEntryOf(this.shown);
  }

  /** The addresses of the entry the page was opened on (after a reload, the whole stack). */
  openedPaths(): string[] {
    return [...this.opened.stack];
  }

  subscribe(handler: BackHandler): Removable {
    this.listen();
    this.handlers.push(handler);
    return {
      remove: () => {
        const index = this.handlers.lastIndexOf(handler);
        if (index !== -1) this.handlers.splice(index, 1);
      },
    };
  }

  follow(listener: AddressListener): Removable {
    this.listen();
    this.listener = listener;
    return {
      remove: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  /** The app's stack, bottom first: the browser's entries and the title follow it. */
  showScreens(entries: AddressEntry[]): void {
    this.listen();
    this.screens = entries.length > 0 ? entries.slice(0, MAX_DEPTH + 1) : null;
    this.sync();
  }

  dialogShown(): void {
    this.listen();
    this.dialogs += 1;
    this.sync();
  }

  dialogClosed(): void {
    this.listen();
    this.dialogs = Math.max(0, this.dialogs - 1);
    this.sync();
  }

  dispose(): void {
    if (!this.isListening) return;
    this.isListening = false;
    this.win.removeEventListener('keydown', this.onKeyDown);
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private listen(): void {
    if (this.isListening) return;
    this.isListening = true;
    this.win.addEventListener('keydown', this.onKeyDown);
    this.win.addEventListener('popstate', this.onPopState);
    // Opened on a dialog's entry (a reload while one was shown): back to the screen below.
    this.sync();
  }

  /** A dialog's entry stands for the screen entry below it. */
  private screenEntryOf(entry: EntryState): EntryState {
    return entry.dialog
      ? { depth: Math.max(0, entry.depth - 1), stack: entry.stack, dialog: false }
      : entry;
  }

  private topDepth(): number {
    const screens = this.screens ? this.screens.length - 1 : this.opened.depth;
    return screens + this.dialogs;
  }

  /** The entry that belongs at a depth, or none where this does not know it. */
  private entryAt(depth: number): EntryState | null {
    if (!this.screens) {
      if (depth < this.opened.depth) return null;
      if (depth === this.opened.depth) return this.opened;
      return { depth, stack: this.opened.stack, dialog: true };
    }
    const paths = this.screens.map((entry) => entry.path);
    if (depth < paths.length) return { depth, stack: paths.slice(0, depth + 1), dialog: false };
    return { depth, stack: paths, dialog: true };
  }

  private write(kind: 'push' | 'replace', entry: EntryState): void {
    const state = { [KEY]: entry };
    const url = entry.stack.at(-1)!;
    if (kind === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
    this.shown = entry;
  }

  /** Brings the browser's entries to the app's stack. */
  private sync(): void {
    if (this.isTraversing || this.isFollowing) return;
    const top = this.topDepth();
    if (this.shown.depth > top) {
      this.isTraversing = true;
      this.win.history.go(top - this.shown.depth);
      return;
    }
    const here = this.entryAt(this.shown.depth);
    if (here && !sameEntry(here, this.shown)) this.write('replace', here);
    for (let depth = this.shown.depth + 1; depth <= top; depth += 1) {
      this.write('push', this.entryAt(depth)!);
    }
    const title = this.screens?.at(-1)?.title;
    if (title !== undefined) this.win.document.title = title;
  }

  private press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]!()) return true;
    }
    return false;
  }

  private onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (this.press()) event.preventDefault();
  };

  private onPopState = (event: PopStateEvent): void => {
    const previous = this.shown.depth;
    const arrived = readEntry(event.state) ?? {
      depth: 0,
      stack: [this.win.location.pathname],
      dialog: false,
    };
    this.shown = arrived;
    if (this.isTraversing) {
      this.isTraversing = false;
      this.sync();
      return;
    }
    this.isFollowing = true;
    try {
      let isTaken = false;
      if (arrived.depth < previous) {
        // One press per entry the member stepped back over.
        for (let step = arrived.depth; step < previous && this.press(); step += 1) isTaken = true;
      } else if (arrived.depth > previous && this.screens) {
        // Only over the tab and screens it was presented from: another tab below makes it
        // another place.
        const below = this.screens.map((entry) => entry.path);
        if (below.every((path, depth) => arrived.stack[depth] === path)) {
          this.listener?.onForward(arrived.stack.slice(below.length));
        }
        isTaken = true;
      }
      // Nothing shown yet and nobody took it: the browser's move stands, and the app goes there.
      if (!isTaken && !this.screens) {
        this.opened = this.screenEntryOf(arrived);
        this.listener?.onOpened([...this.opened.stack]);
      }
    } finally {
      this.isFollowing = false;
    }
    // Whatever the app did, the browser now follows it (a press taken without closing a screen,
    // a step forward onto a screen that cannot show again).
    this.sync();
  };
}
