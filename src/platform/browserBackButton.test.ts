import { BrowserBackButton, type BrowserWindow } from './browserBackButton';

type Listener = (event: never) => void;

/** A window whose history behaves like a browser's: traversals report back later, by popstate. */
class FakeWindow implements BrowserWindow {
  entries: unknown[];
  index: number;
  /** Set when a traversal went below the first entry: the member left the app. */
  leftApp = false;
  private listeners = new Map<string, Listener[]>();
  private pendingTraversals: number[] = [];

  constructor(state: unknown = null) {
    this.entries = ['page before the app', state];
    this.index = 1;
    const win = this;
    this.history = {
      get state(): unknown {
        return win.entries[win.index];
      },
      pushState: (next: unknown) => {
        this.entries = [...this.entries.slice(0, this.index + 1), next];
        this.index += 1;
      },
      replaceState: (next: unknown) => {
        this.entries[this.index] = next;
      },
      go: (delta: number) => {
        this.pendingTraversals.push(delta);
      },
    };
  }

  history: BrowserWindow['history'];

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  /** The browser's own back (or forward) button. */
  browserGo(delta: number) {
    this.history.go(delta);
    this.settle();
  }

  /** Runs the traversals asked for so far, as the browser would once the script yields. */
  settle() {
    while (this.pendingTraversals.length > 0) {
      const delta = this.pendingTraversals.shift()!;
      const target = this.index + delta;
      if (target < 1) {
        this.leftApp = true;
        continue;
      }
      this.index = Math.min(target, this.entries.length - 1);
      this.emit('popstate', { state: this.entries[this.index] });
    }
  }

  pressEscape() {
    const event = { key: 'Escape', defaultPrevented: false, preventDefault: jest.fn() };
    this.emit('keydown', event);
    return event;
  }

  emit(type: string, event: object) {
    for (const listener of this.listeners.get(type) ?? []) (listener as (e: object) => void)(event);
  }

  /** How many entries above the app's first one the browser shows. */
  get depth() {
    return this.index - 1;
  }
}

/** The app's side: a count of presented screens, closed by the back press like the root does. */
function setup(state: unknown = null) {
  const win = new FakeWindow(state);
  const backButton = new BrowserBackButton(win);
  const app = {
    presented: 0,
    present() {
      app.presented += 1;
      backButton.screenPresented();
    },
    dismiss() {
      if (app.presented === 0) return;
      app.presented -= 1;
      backButton.screenDismissed();
    },
  };
  const onBack = jest.fn(() => {
    if (app.presented === 0) return false;
    app.dismiss();
    return true;
  });
  backButton.subscribe(onBack);
  return { backButton, app, onBack, win };
}

describe('BrowserBackButton', () => {
  it('Escape asks the newest handler first and stops at the one that takes it', () => {
    const { backButton, app, onBack, win } = setup();
    app.present();
    const dialog = jest.fn(() => true);
    const subscription = backButton.subscribe(dialog);
    expect(win.pressEscape().preventDefault).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    subscription.remove();
    win.pressEscape();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(app.presented).toBe(0);
  });

  it('Escape with nothing presented changes nothing', () => {
    const { onBack, win } = setup();
    const event = win.pressEscape();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).not.toHaveBeenCalled();
    win.settle();
    expect(win.depth).toBe(0);
    expect(win.leftApp).toBe(false);
  });

  it('gives each presented screen an entry and removes it when the app closes the screen', () => {
    const { app, onBack, win } = setup();
    app.present();
    app.present();
    expect(win.depth).toBe(2);
    app.dismiss();
    win.settle();
    expect(win.depth).toBe(1);
    // Our own step back is not a press of the back button.
    expect(onBack).not.toHaveBeenCalled();
    win.pressEscape();
    win.settle();
    expect([app.presented, win.depth, win.leftApp]).toEqual([0, 0, false]);
  });

  it("the browser's back button closes the top screen and never leaves the app while one is open", () => {
    const { app, onBack, win } = setup();
    app.present();
    app.present();
    win.browserGo(-1);
    expect([app.presented, win.depth]).toEqual([1, 1]);
    win.browserGo(-1);
    expect([app.presented, win.depth, win.leftApp]).toEqual([0, 0, false]);
    expect(onBack).toHaveBeenCalledTimes(2);
    // With nothing presented the browser goes where it was going.
    win.browserGo(-1);
    expect(win.leftApp).toBe(true);
  });

  it('a jump back over several entries presses once per entry', () => {
    const { app, onBack, win } = setup();
    app.present();
    app.present();
    app.present();
    win.browserGo(-2);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect([app.presented, win.depth]).toEqual([1, 1]);
  });

  it('puts the entry back when the press was taken without closing a screen', () => {
    const { backButton, app, win } = setup();
    app.present();
    backButton.subscribe(() => true);
    win.browserGo(-1);
    expect([app.presented, win.depth]).toEqual([1, 1]);
  });

  it('a step forward onto a closed screen goes back again', () => {
    const { app, onBack, win } = setup();
    app.present();
    app.dismiss();
    win.settle();
    win.browserGo(1);
    win.settle();
    expect([app.presented, win.depth]).toEqual([0, 0]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('keeps in step when a screen is presented before the step back of a dismissal has ended', () => {
    const { app, win } = setup();
    app.present();
    app.dismiss();
    app.present();
    win.settle();
    expect([app.presented, win.depth, win.entries.length]).toEqual([1, 1, 3]);
    win.browserGo(-1);
    expect([app.presented, win.depth, win.leftApp]).toEqual([0, 0, false]);
  });

  it('after a reload on one of its entries, takes that entry as the base', () => {
    const { app, win } = setup({ pelloraPresentedScreens: 2, other: 'kept' });
    expect(win.entries[win.index]).toEqual({ pelloraPresentedScreens: 0, other: 'kept' });
    app.present();
    expect(win.depth).toBe(1);
    win.browserGo(-1);
    expect([app.presented, win.leftApp]).toEqual([0, false]);
  });

  it('stops listening when disposed', () => {
    const { backButton, onBack, win } = setup();
    backButton.dispose();
    win.pressEscape();
    expect(onBack).not.toHaveBeenCalled();
  });
});
