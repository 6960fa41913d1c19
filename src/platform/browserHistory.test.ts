import { BrowserHistory, type AddressEntry, type BrowserWindow } from './browserHistory';

type Listener = (event: never) => void;

interface FakeEntry {
  state: unknown;
  url: string;
}

/** A window whose history behaves like a browser's: traversals report back later, by popstate. */
class FakeWindow implements BrowserWindow {
  entries: FakeEntry[];
  index: number;
  /** Set when a traversal went below the first entry: the member left the app. */
  leftApp = false;
  document = { title: 'Pellora' };
  private listeners = new Map<string, Listener[]>();
  private pendingTraversals: number[] = [];

  constructor(opened: FakeEntry = { state: null, url: '/' }, below: FakeEntry[] = []) {
    this.entries = [{ state: null, url: 'page before the app' }, ...below, opened];
    this.index = this.entries.length - 1;
    const win = this;
    this.history = {
      get state(): unknown {
        return win.entries[win.index]!.state;
      },
      pushState: (state: unknown, _unused: string, url: string) => {
        this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
        this.index += 1;
      },
      replaceState: (state: unknown, _unused: string, url: string) => {
        this.entries[this.index] = { state, url };
      },
      go: (delta: number) => {
        this.pendingTraversals.push(delta);
      },
    };
    this.location = {
      get pathname() {
        return win.entries[win.index]!.url;
      },
    };
  }

  history: BrowserWindow['history'];
  location: BrowserWindow['location'];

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
      this.emit('popstate', { state: this.entries[this.index]!.state });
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

  /** The app's entries, bottom first, up to the one shown. */
  get urls() {
    return this.entries.slice(1, this.index + 1).map((entry) => entry.url);
  }

  /** Those above the one shown, that forward goes to. */
  get forwardUrls() {
    return this.entries.slice(this.index + 1).map((entry) => entry.url);
  }
}

const entry = (path: string): AddressEntry => ({ path, title: `${path} title` });

/** The app's side: a tab and presented screens, closed by the back press like the root does. */
function setup(win = new FakeWindow()) {
  const history = new BrowserHistory(win);
  const app = {
    tab: '/skills',
    screens: [] as string[],
    /** What forward may show again; anything else cannot be shown. */
    canShow: (_path: string) => true,
    show() {
      history.showScreens([app.tab, ...app.screens].map(entry));
    },
    present(path: string) {
      app.screens.push(path);
      app.show();
    },
    dismiss() {
      if (app.screens.length === 0) return;
      app.screens.pop();
      app.show();
    },
    selectTab(path: string) {
      app.tab = path;
      app.show();
    },
  };
  const onBack = jest.fn(() => {
    if (app.screens.length === 0) return false;
    app.dismiss();
    return true;
  });
  const onOpened = jest.fn();
  history.subscribe(onBack);
  history.follow({
    onForward: (paths) => {
      const shown = paths.filter(app.canShow);
      if (shown.length === 0) return;
      app.screens.push(...shown);
      app.show();
    },
    onOpened,
  });
  return { history, app, onBack, onOpened, win };
}

describe('BrowserHistory', () => {
  it('gives the tab and each presented screen an entry with its address and title', () => {
    const { app, win } = setup();
    app.show();
    app.present('/skills/12/events');
    app.present('/events/3');
    expect(win.urls).toEqual(['/skills', '/skills/12/events', '/events/3']);
    expect(win.document.title).toBe('/events/3 title');
    // A tab change is no step of its own.
    app.dismiss();
    app.dismiss();
    win.settle();
    app.selectTab('/calendar');
    expect(win.urls).toEqual(['/calendar']);
    expect(win.document.title).toBe('/calendar title');
  });

  it('Escape asks the newest handler first and stops at the one that takes it', () => {
    const { history, app, onBack, win } = setup();
    app.show();
    app.present('/password');
    const dialog = jest.fn(() => true);
    const subscription = history.subscribe(dialog);
    expect(win.pressEscape().preventDefault).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    subscription.remove();
    win.pressEscape();
    win.settle();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect([app.screens, win.urls]).toEqual([[], ['/skills']]);
  });

  it('Escape with nothing presented changes nothing', () => {
    const { app, onBack, win } = setup();
    app.show();
    const event = win.pressEscape();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).not.toHaveBeenCalled();
    win.settle();
    expect([win.urls, win.leftApp]).toEqual([['/skills'], false]);
  });

  it("the browser's back button closes the top screen and never leaves the app while one is open", () => {
    const { app, onBack, win } = setup();
    app.show();
    app.present('/rewards/5');
    app.present('/compare');
    win.browserGo(-1);
    expect([app.screens, win.urls]).toEqual([['/rewards/5'], ['/skills', '/rewards/5']]);
    win.browserGo(-1);
    expect([app.screens, win.urls, win.leftApp]).toEqual([[], ['/skills'], false]);
    expect(onBack).toHaveBeenCalledTimes(2);
    // With nothing presented the browser goes where it was going.
    win.browserGo(-1);
    expect(win.leftApp).toBe(true);
  });

  it('a jump back over several entries presses once per entry, and forward presents them again', () => {
    const { app, onBack, win } = setup();
    app.show();
    ['/skills/12/events', '/events/3', '/events/4'].forEach(app.present);
    win.browserGo(-2);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(app.screens).toEqual(['/skills/12/events']);
    expect(win.forwardUrls).toEqual(['/events/3', '/events/4']);
    win.browserGo(2);
    expect(app.screens).toEqual(['/skills/12/events', '/events/3', '/events/4']);
    expect(win.urls).toEqual(['/skills', '/skills/12/events', '/events/3', '/events/4']);
    expect(win.document.title).toBe('/events/4 title');
  });

  it("forward re-presents what the app's own back closed", () => {
    const { app, onBack, win } = setup();
    app.show();
    app.present('/switch-project');
    app.dismiss();
    win.settle();
    // Our own step back is not a press of the back button.
    expect(onBack).not.toHaveBeenCalled();
    expect([win.urls, win.forwardUrls]).toEqual([['/skills'], ['/switch-project']]);
    win.browserGo(1);
    expect([app.screens, win.urls]).toEqual([['/switch-project'], ['/skills', '/switch-project']]);
  });

  it('forward re-presents a screen only over the tab it was presented from', () => {
    const { app, win } = setup();
    app.show();
    app.present('/skills/12/events');
    win.browserGo(-1);
    app.selectTab('/calendar');
    expect(win.forwardUrls).toEqual(['/skills/12/events']);
    win.browserGo(1);
    win.settle();
    expect([app.screens, win.urls, win.leftApp]).toEqual([[], ['/calendar'], false]);
  });

  it('a step forward onto a screen that cannot show again goes back again', () => {
    const { app, win } = setup();
    app.show();
    app.present('/events/3');
    app.dismiss();
    win.settle();
    app.canShow = () => false;
    win.browserGo(1);
    win.settle();
    expect([app.screens, win.urls, win.leftApp]).toEqual([[], ['/skills'], false]);
  });

  it('puts the entry back when the press was taken without closing a screen', () => {
    const { history, app, win } = setup();
    app.show();
    app.present('/password');
    history.subscribe(() => true);
    win.browserGo(-1);
    expect([app.screens, win.urls]).toEqual([['/password'], ['/skills', '/password']]);
  });

  it('keeps in step when a screen is presented before the step back of a dismissal has ended', () => {
    const { app, win } = setup();
    app.show();
    app.present('/events/3');
    app.dismiss();
    app.present('/events/4');
    win.settle();
    expect(win.urls).toEqual(['/skills', '/events/4']);
    win.browserGo(-1);
    expect([app.screens, win.urls, win.leftApp]).toEqual([[], ['/skills'], false]);
  });

  it('a dialog holds an entry at the address below it, which back closes or the dialog takes back', () => {
    const { history, app, win } = setup();
    app.show();
    const closeDialog = jest.fn(() => {
      history.dialogClosed();
      return true;
    });
    history.dialogShown();
    const subscription = history.subscribe(closeDialog);
    expect(win.urls).toEqual(['/skills', '/skills']);
    win.browserGo(-1);
    subscription.remove();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect([win.urls, win.leftApp]).toEqual([['/skills'], false]);

    // Closed from inside, it takes its entry back.
    history.dialogShown();
    history.dialogClosed();
    win.settle();
    expect(win.urls).toEqual(['/skills']);
    expect(win.document.title).toBe('/skills title');
  });

  describe('opened on an address', () => {
    it('keeps the address while the app shows nothing, and hands over where the page was opened', () => {
      const win = new FakeWindow({ state: null, url: '/events/3' });
      const { history, win: shown } = setup(win);
      expect(history.openedPaths()).toEqual(['/events/3']);
      history.dialogShown();
      history.dialogClosed();
      shown.settle();
      expect(shown.urls).toEqual(['/events/3']);
    });

    it('after a reload, hands over the whole stack and leaves entries that already match', () => {
      const stackOf = (depth: number, stack: string[]) => ({ pellora: { depth, stack } });
      const win = new FakeWindow(
        { state: stackOf(1, ['/calendar', '/events/3']), url: '/events/3' },
        [{ state: stackOf(0, ['/calendar']), url: '/calendar' }],
      );
      const pushState = jest.spyOn(win.history, 'pushState');
      const { history, app } = setup(win);
      expect(history.openedPaths()).toEqual(['/calendar', '/events/3']);
      app.tab = '/calendar';
      app.present('/events/3');
      expect(pushState).not.toHaveBeenCalled();
      win.browserGo(-1);
      expect([app.screens, win.urls, win.leftApp]).toEqual([[], ['/calendar'], false]);
    });

    it.each([
      ['a foreign state', { other: 'page' }],
      ['a damaged depth', { pellora: { depth: -1, stack: ['/events/3'] } }],
      ['a stack of the wrong kind', { pellora: { depth: 0, stack: '/events/3' } }],
      ['a stack of another address', { pellora: { depth: 0, stack: ['/rewards/5'] } }],
    ])('with %s, takes the address alone', (_kind, state) => {
      const { history } = setup(new FakeWindow({ state, url: '/events/3' }));
      expect(history.openedPaths()).toEqual(['/events/3']);
    });

    it('a move back before the app shows a place makes that entry the link', () => {
      const win = new FakeWindow({ state: null, url: '/events/3' }, [
        { state: { pellora: { depth: 0, stack: ['/rewards'] } }, url: '/rewards' },
      ]);
      const { onOpened } = setup(win);
      win.browserGo(-1);
      expect(onOpened).toHaveBeenCalledWith(['/rewards']);
    });
  });

  it('stops listening when disposed', () => {
    const { history, onBack, win } = setup();
    history.dispose();
    win.pressEscape();
    expect(onBack).not.toHaveBeenCalled();
  });
});
