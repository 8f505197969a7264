/*
 * Drives the service worker update logic without a browser, through event targets that play the
 * registration, the container and the page. Tests build a set with fakeBrowser, call start, let
 * pending promises settle and then dispatch the events a browser would send. Settling matters
 * because the registration arrives through a promise: an event sent sooner could find nobody
 * listening on it.
 */
import { createServiceWorkerUpdates, SERVICE_WORKER_URL } from "../serviceWorkerUpdates";

/** A worker whose state the test moves on, as the browser would. */
class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out, since a statechange event carries no state and
   * its listener reads it from the worker.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = jest.fn(async () => undefined);
  /** A new version starts installing. */
  found(worker: FakeWorker) {
    this.installing = worker;
    this.dispatchEvent(new Event("updatefound"));
  }
}

/**
 * By default the page has loaded and a worker already controls it; `controlled: false` is a first
 * visit, where the container's controller is null.
 */
function fakeBrowser({ controlled = true, loaded = true } = {}) {
  const registration = new FakeRegistration();
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker("activated") : null,
    register: jest.fn(async () => registration),
  });
  const document = Object.assign(new EventTarget(), {
    readyState: loaded ? "complete" : "loading",
    visibilityState: "visible",
  });
  const page = Object.assign(new EventTarget(), { location: { reload: jest.fn() }, document });
  const updates = createServiceWorkerUpdates(
    container as unknown as ServiceWorkerContainer,
    page as unknown as Window,
  );
  return { registration, container, page, updates };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the resolved `register` call
 * and what follows it have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("web app updates through the service worker", () => {
  test("the worker is registered once the page has loaded, not before", async () => {
    const { container, page, updates } = fakeBrowser({ loaded: false });
    updates.start();
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    page.dispatchEvent(new Event("load"));
    await settle();
    expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  // Both rows install a worker in the same way; only the controller differs. With null the
  // listener is called 0 times, with a worker once.
  test.each([
    ["a first install takes over silently", false, false],
    ["a new version for a page already served by a worker is offered", true, true],
  ])("%s", async (_case, controlled, offered) => {
    const { registration, updates } = fakeBrowser({ controlled });
    const ready = jest.fn();
    updates.onUpdateReady(ready);
    updates.start();
    await settle();
    const worker = new FakeWorker("installing");
    registration.found(worker);
    expect(ready).not.toHaveBeenCalled();
    worker.moveTo("installed");
    expect(ready).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  test("a version that fails to install (a deployment missing a file) is never offered", async () => {
    const { registration, updates } = fakeBrowser();
    const ready = jest.fn();
    updates.onUpdateReady(ready);
    updates.start();
    await settle();
    const worker = new FakeWorker("installing");
    registration.found(worker);
    // A browser marks a worker redundant when its install fails, so the state never passes through
    // "installed".
    worker.moveTo("redundant");
    expect(ready).not.toHaveBeenCalled();
  });

  test("a version already waiting at start is offered, to a listener that comes later too", async () => {
    const { registration, updates } = fakeBrowser();
    registration.waiting = new FakeWorker("installed");
    updates.start();
    await settle();
    // This listener subscribes after the waiting version was found, so its one call has to come
    // from the subscription itself.
    const late = jest.fn();
    updates.onUpdateReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test("Aggiorna hands over to the waiting version and reloads once it controls the page", async () => {
    const { registration, container, page, updates } = fakeBrowser();
    const waiting = new FakeWorker("installed");
    registration.waiting = waiting;
    updates.start();
    await settle();
    updates.applyUpdate();
    // The message alone must not reload: until `controllerchange` the old worker still serves the
    // page, and a reload would bring the old version back.
    expect(waiting.posted).toEqual([{ type: "SKIP_WAITING" }]);
    expect(page.location.reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event("controllerchange"));
    expect(page.location.reload).toHaveBeenCalledTimes(1);
  });

  test("without a version ready, Aggiorna does nothing", async () => {
    const { container, page, updates } = fakeBrowser();
    updates.start();
    await settle();
    updates.applyUpdate();
    // A controller can also change without the user asking, as when a first worker claims the
    // page; that must not reload it.
    container.dispatchEvent(new Event("controllerchange"));
    expect(page.location.reload).not.toHaveBeenCalled();
  });

  test("a page brought back to view looks for a new version", async () => {
    const { registration, page, updates } = fakeBrowser();
    updates.start();
    await settle();
    page.document.dispatchEvent(new Event("visibilitychange"));
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  test("a refused registration is logged, and no container means nothing runs", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // The finally block gives the console back even when an expectation fails.
    try {
      const { container, updates } = fakeBrowser();
      container.register.mockRejectedValueOnce(new Error("SecurityError: refused"));
      updates.start();
      await settle();
      expect(log).toHaveBeenCalledWith(
        "The service worker could not be registered: SecurityError: refused",
      );
      // Null is what the web adapter passes in development and where service workers are missing.
      expect(() => createServiceWorkerUpdates(null).start()).not.toThrow();
    } finally {
      log.mockRestore();
    }
  });
});
