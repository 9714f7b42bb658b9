/**
 * A new version of the app, as the service worker sees it: once a newer worker has installed and
 * waits, the page is told; on the user's word the waiting worker takes over and the page loads
 * again. The page never reloads by itself, so nothing typed into a field is lost behind the
 * user's back: a version that took over from another tab is offered the same way.
 */
import { debugLog } from './debug_log';

export interface AppUpdate {
  /** True once a new version is ready. */
  readonly ready: boolean;
  /** Calls `listener` when `ready` changes; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Switches to the new version and reloads the page (call it from the user's tap). */
  apply(): void;
}

/** The message the service worker takes as "stop waiting". */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** How often a long-open page asks the server whether there is a new version. */
export const UPDATE_CHECK_MS = 60 * 60_000;

type WorkerRegistration = Pick<
  ServiceWorkerRegistration,
  'waiting' | 'installing' | 'update' | 'addEventListener'
>;
type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

export interface WebAppUpdateOptions {
  readonly registration: Promise<WorkerRegistration | null>;
  readonly container?: WorkerContainer;
  readonly reload?: () => void;
  readonly checkEveryMs?: number;
}

export class WebAppUpdate implements AppUpdate {
  #ready = false;
  #waiting: ServiceWorker | null = null;
  #applying = false;
  readonly #listeners = new Set<() => void>();
  readonly #reload: () => void;

  constructor(options: WebAppUpdateOptions) {
    this.#reload = options.reload ?? (() => window.location.reload());
    const container = options.container ?? navigator.serviceWorker;
    void options.registration.then((registration) => {
      if (registration !== null) this.#watch(registration, container, options.checkEveryMs);
    });
  }

  get ready(): boolean {
    return this.#ready;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  apply(): void {
    if (this.#waiting === null) {
      this.#reload();
      return;
    }
    // The reload follows when the new worker controls the page (controllerchange).
    this.#applying = true;
    this.#waiting.postMessage(SKIP_WAITING);
  }

  #watch(registration: WorkerRegistration, container: WorkerContainer, checkEveryMs?: number) {
    // A first visit gets its first worker with no version before it: nothing to offer.
    let controlled = container.controller !== null;
    if (registration.waiting !== null && controlled) this.#offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && container.controller !== null) this.#offer(worker);
      });
    });
    container.addEventListener('controllerchange', () => {
      if (this.#applying) {
        this.#reload();
      } else if (controlled) {
        // Another tab switched to the new version: this page still runs the old code.
        this.#waiting = null;
        this.#setReady();
      }
      controlled = true;
    });

    const check = () => {
      registration.update().catch((error: unknown) => {
        debugLog(`Update check failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    };
    // A page left open is checked when the user comes back to it, and now and then.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
    setInterval(check, checkEveryMs ?? UPDATE_CHECK_MS);
  }

  #offer(worker: ServiceWorker): void {
    this.#waiting = worker;
    this.#setReady();
  }

  #setReady(): void {
    if (this.#ready) return;
    this.#ready = true;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Where there is no service worker (development, tests): never a new version. */
export const noAppUpdate: AppUpdate = {
  ready: false,
  subscribe: () => () => undefined,
  apply: () => undefined,
};
