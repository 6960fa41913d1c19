/** @jest-environment jsdom */

import { watchForAppUpdates } from './appUpdates.web';

class FakeWorker extends EventTarget {
  state = 'installing';
  readonly postMessage = jest.fn();
  install() {
    // The state changes before the event goes out, because the listener reads it to tell an
    // installed worker from one in another state.
    this.state = 'installed';
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  readonly update = jest.fn(() => Promise.resolve());
  readonly unregister = jest.fn(() => Promise.resolve(true));
  /** A new version found and installing beside the running one. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    // Set before the event: the updatefound listener takes the worker from here and would
    // otherwise find null and follow nothing.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  readonly register = jest.fn(() => Promise.resolve(this.registration));
  readonly getRegistrations = jest.fn(() => Promise.resolve([this.registration]));
  /**
   * Null stands for a page that no worker serves, as on a first visit; an object stands for a
   * running version.
   */
  constructor(public controller: object | null) {
    super();
  }
  takeOver() {
    // A new object is in place before the event, since the listener reads the controller again to
    // remember it for the next change.
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * A timer fires after the promise callbacks already queued, so registering and what follows from
 * it are done when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function start(controller: object | null, nodeEnv = 'production', registers = true) {
  const container = new FakeContainer(controller);
  // Where workers are blocked, registering resolves with nothing.
  if (!registers) container.register.mockResolvedValueOnce(undefined as never);
  // Defined before the call, which returns early without it. Being configurable lets the next test
  // put its own container here; a second definition would throw otherwise.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  const onReady = jest.fn<void, [() => void]>();
  const reloadPage = jest.fn();
  const env = process.env as Record<string, string | undefined>;
  const testEnv = env.NODE_ENV;
  env.NODE_ENV = nodeEnv;
  try {
    watchForAppUpdates(onReady, reloadPage);
  } finally {
    // Restoring at once is enough: NODE_ENV is read during the call itself, not in the callbacks
    // that run later.
    env.NODE_ENV = testEnv;
  }
  return { container, onReady, reloadPage };
}

describe('the web app and its service worker', () => {
  it('offers a version installed beside the running one, and reloads once it takes over', async () => {
    const { container, onReady, reloadPage } = start({});
    await settle();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    // Comes after settle, because the updatefound listener is added once registering has resolved.
    const worker = container.registration.found();
    expect(onReady).not.toHaveBeenCalled();
    worker.install();
    expect(onReady).toHaveBeenCalledTimes(1);
    // Nothing changes until the member chooses it.
    expect(worker.postMessage).not.toHaveBeenCalled();
    onReady.mock.calls[0]![0]();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reloadPage).not.toHaveBeenCalled();
    container.takeOver();
    // The second change finds a reload already under way, so the count below stays at 1.
    container.takeOver();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('offers a version already waiting when the page opens', async () => {
    const { container, onReady } = start({});
    // Still in time after start: the registration is looked at in a promise callback, which cannot
    // run before the await below.
    container.registration.waiting = new FakeWorker();
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('takes the first worker of all as it is: no offer, no reload', async () => {
    const { container, onReady, reloadPage } = start(null);
    await settle();
    // The controller is null here, so the installed worker is not offered. The takeover then finds
    // null as the previous controller and leaves the page alone.
    container.registration.found().install();
    container.takeOver();
    expect(onReady).not.toHaveBeenCalled();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('reloads a page of the old version that another tab moved to the new one', async () => {
    const { container, reloadPage } = start({});
    await settle();
    // No offer was accepted in this page; a previous controller that is not null is enough for the
    // reload.
    container.takeOver();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version when the page shows again', async () => {
    const { container } = start({});
    await settle();
    // Listeners of earlier tests are still on the document, but they update their own
    // registrations, so this one counts a single call.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(container.registration.update).toHaveBeenCalledTimes(1);
  });

  it('keeps no worker in the development server', async () => {
    const { container } = start({}, 'development');
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    expect(container.registration.unregister).toHaveBeenCalledTimes(1);
  });

  it('carries on where the browser blocks workers and registering gives nothing', async () => {
    const { container, onReady } = start({}, 'production', false);
    // A callback that used the missing registration would reject here with nobody to catch it.
    await settle();
    expect(container.register).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
  });
});
