import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SKIP_WAITING, WebAppUpdate } from './app_update';

/** A worker whose state the test moves on. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    // The state changes before the event because the listener reads `worker.state` when it runs.
    // Dispatching is synchronous, so a test can check the outcome on the next line.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  checks = 0;
  update(): Promise<void> {
    this.checks += 1;
    return Promise.resolve();
  }
  /** The browser found a new version and starts installing it. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    // Must be set before `updatefound`: the handler reads `installing` at that moment, and on null
    // it would attach no `statechange` listener.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
}

class FakeContainer extends EventTarget {
  constructor(public controller: object | null) {
    super();
  }
  takenOver(): void {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

async function watcher(options: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = new FakeRegistration();
  registration.waiting = options.waiting ?? null;
  const container = new FakeContainer(options.controlled ? {} : null);
  const reload = vi.fn();
  const update = new WebAppUpdate({
    registration: Promise.resolve(registration as unknown as ServiceWorkerRegistration),
    container: container as unknown as ServiceWorkerContainer,
    reload,
    checkEveryMs: 1000,
  });
  const changes = vi.fn();
  update.subscribe(changes);
  // Moving the clock by zero lets pending promise callbacks run, so the update object is listening
  // before a test fires events. A worker already waiting is offered during this step.
  await vi.advanceTimersByTimeAsync(0);
  return { update, registration, container, reload, changes };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebAppUpdate', () => {
  it('offers a version that installs under a controlled page, and takes it over only on apply', async () => {
    const { update, registration, container, reload, changes } = await watcher({
      controlled: true,
    });
    const worker = registration.found();
    expect(update.ready).toBe(false);
    worker.moveTo('installed');
    expect(update.ready).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    update.apply();
    expect(worker.messages).toEqual([SKIP_WAITING]);
    // `apply` has only posted the message so far; the reload waits for `controllerchange`.
    expect(reload).not.toHaveBeenCalled();
    container.takenOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers a version already waiting when the page opens', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const { update } = await watcher({ controlled: true, waiting });
    expect(update.ready).toBe(true);
    update.apply();
    expect(waiting.messages).toEqual([SKIP_WAITING]);
  });

  it('offers nothing on a first visit: the first worker installs and takes control', async () => {
    const { update, registration, container, reload } = await watcher({ controlled: false });
    // The controller is still null when the worker reaches `installed`, so it is not offered. The
    // takeover that follows finds a page that had no controller before, so it counts as a first
    // install.
    registration.found().moveTo('installed');
    container.takenOver();
    expect(update.ready).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a version taken over by another tab is offered, never reloaded into by itself', async () => {
    const { update, container, reload } = await watcher({ controlled: true });
    container.takenOver();
    expect(update.ready).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    // No worker is waiting after the other tab's switch, so `apply` reloads at once without
    // posting a message.
    update.apply();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks for a new version when the page comes back into view and on its period', async () => {
    const { registration } = await watcher({ controlled: true });
    expect(registration.checks).toBe(0);
    // Listeners left on the document by earlier tests also run here, but they count on their own
    // registrations.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.checks).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    // One check from the return to view plus two periods of 1000 ms within 2000 ms makes 3.
    expect(registration.checks).toBe(3);
  });

  it('without a registration there is never an update', async () => {
    // A null registration is never watched, so this test needs no container.
    const update = new WebAppUpdate({ registration: Promise.resolve(null), reload: vi.fn() });
    await vi.advanceTimersByTimeAsync(0);
    expect(update.ready).toBe(false);
  });
});
