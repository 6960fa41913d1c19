export interface Removable {
  remove(): void;
}

type BackHandler = () => boolean;

/** What this needs of a browser window; tests hand in a fake. */
export interface BrowserWindow {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
}

const DEPTH_KEY = 'pelloraPresentedScreens';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/**
 * The phone's back button in a browser: Escape presses it, and every presented screen has a
 * history entry of its own, so the browser's back button closes that screen instead of leaving
 * the app. Handlers are asked newest first, like the phone's, until one takes the press.
 */
export class BrowserBackButton {
  private handlers: BackHandler[] = [];
  /** Screens presented and not yet dismissed. */
  private presented = 0;
  /** How many of our entries lie below and at the one the browser shows. */
  private entryDepth = 0;
  /** A `go` of ours is under way; the browser reports its end with a popstate. */
  private isTraversing = false;
  private isBrowserBack = false;
  private isListening = false;

  constructor(private readonly win: BrowserWindow) {}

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

  screenPresented(): void {
    this.listen();
    this.presented += 1;
    this.sync();
  }

  screenDismissed(): void {
    this.listen();
    this.presented = Math.max(0, this.presented - 1);
    // After the browser's own back button its history is already where it should be.
    if (!this.isBrowserBack) this.sync();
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
    // After a reload the browser may show one of our entries: this page presents nothing yet.
    const { state } = this.win.history;
    if (depthOf(state) > 0) {
      const base = typeof state === 'object' && state !== null ? state : {};
      this.win.history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
    }
    this.win.addEventListener('keydown', this.onKeyDown);
    this.win.addEventListener('popstate', this.onPopState);
  }

  private press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }

  /** Brings the history to one entry per presented screen. */
  private sync(): void {
    if (this.isTraversing) return;
    if (this.presented > this.entryDepth) {
      for (let depth = this.entryDepth + 1; depth <= this.presented; depth += 1) {
        this.win.history.pushState({ [DEPTH_KEY]: depth }, '');
      }
      this.entryDepth = this.presented;
    } else if (this.presented < this.entryDepth) {
      this.isTraversing = true;
      this.win.history.go(this.presented - this.entryDepth);
    }
  }

  private onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (this.press()) event.preventDefault();
  };

  private onPopState = (event: PopStateEvent): void => {
    const previous = this.entryDepth;
    this.entryDepth = depthOf(event.state);
    if (this.isTraversing) {
      this.isTraversing = false;
      this.sync();
      return;
    }
    if (this.entryDepth < previous) {
      // One press per entry the member stepped back over.
      let wasTaken = false;
      this.isBrowserBack = true;
      try {
        for (let step = this.entryDepth; step < previous && this.press(); step += 1) {
          wasTaken = true;
        }
      } finally {
        this.isBrowserBack = false;
      }
      // Nobody took it: the browser's own move stands.
      if (!wasTaken) return;
    }
    // A press taken without closing a screen (a dialog), or a step forward onto a closed screen.
    this.sync();
  };
}
