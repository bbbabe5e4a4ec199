/*
 * Drives the page's side of service worker registration with fakes built on EventTarget, so that a
 * test fires the browser's events itself. The fake container has to be on navigator before
 * registerServiceWorker runs, which looks it up at the call. Registration settles in a promise, so
 * the tests that register flush before they fire events or look at what was heard.
 */
import type { ServiceWorkerEvents } from './serviceWorkerTypes';

/** A worker that changes state when told, as the browser's does. */
class FakeWorker extends EventTarget {
  state = 'installing';
  readonly postMessage = jest.fn();
  become(state: string) {
    // The state changes before the event goes out, because the listener reads worker.state when it
    // is called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  readonly update = jest.fn(() => Promise.resolve());
}

/** The page's service worker container, with `controller` serving it or none. */
function fakeContainer(registration: FakeRegistration | undefined, controller: object | null) {
  const container = Object.assign(new EventTarget(), {
    controller,
    register: jest.fn(() => Promise.resolve(registration)),
  });
  // Configurable, so that the next test can define the property again instead of throwing.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

function events(): jest.Mocked<ServiceWorkerEvents> {
  return { waiting: jest.fn(), controllerChange: jest.fn() };
}

/** The module as a production build has it. */
type Module = typeof import('./serviceWorker.web');

/**
 * The module works out BUILT once, as it is evaluated, so NODE_ENV has to be production during the
 * load itself. The isolated registry forces a fresh evaluation rather than a copy cached under
 * another NODE_ENV.
 */
function load(): Module {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    let loaded: Module | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<Module>('./serviceWorker.web');
    });
    return loaded!;
  } finally {
    process.env.NODE_ENV = before;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so register's then handler has
 * run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('registerServiceWorker', () => {
  it.each([
    ['the first version, with no page to take over from, does not wait', null, 0],
    ['a version installed while another serves the page waits', {}, 1],
  ])('%s', async (_name, controller, waits) => {
    const registration = new FakeRegistration();
    const container = fakeContainer(registration, controller);
    const heard = events();
    load().registerServiceWorker(heard);
    await flush();
    expect(container.register).toHaveBeenCalledWith('/sw.js');

    const worker = new FakeWorker();
    // Set before updatefound, whose listener reads the installing worker from the registration at
    // that moment.
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    worker.become('installed');
    expect(heard.waiting).toHaveBeenCalledTimes(waits);
  });

  it('offers a version already waiting, and lets it in when asked', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker();
    fakeContainer(registration, {});
    const heard = events();
    const control = load().registerServiceWorker(heard);
    await flush();
    expect(heard.waiting).toHaveBeenCalledTimes(1);
    control!.activateWaiting();
    expect(registration.waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('goes on without a worker where registering is blocked', async () => {
    const container = fakeContainer(undefined, null);
    const heard = events();
    const control = load().registerServiceWorker(heard);
    await flush();
    // The controllerchange listener is attached before registering, so it still hears this
    // although no registration was found.
    container.dispatchEvent(new Event('controllerchange'));
    expect(heard.controllerChange).toHaveBeenCalledTimes(1);
    expect(() => control!.activateWaiting()).not.toThrow();
  });

  it('registers nothing outside a production build', () => {
    const container = fakeContainer(new FakeRegistration(), null);
    // Loaded without the switch to production, so BUILT is false and the call returns before it
    // reaches the container.
    expect(
      jest
        .requireActual<typeof import('./serviceWorker.web')>('./serviceWorker.web')
        .registerServiceWorker(events()),
    ).toBeNull();
    expect(container.register).not.toHaveBeenCalled();
  });
});
