/**
 * Push messaging: set-up, the notification permission and the device token. On the web the
 * service worker receives Web Push messages; the token is the serialised push subscription.
 */
import { debugLog } from './debug_log';
import { whenIdle } from './idle';

export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PushMessaging {
  /** Prepares the service; it can be asked for a token once this has resolved. */
  initialize(): Promise<void>;
  /** The notification permission as decided so far, without asking; 'unsupported' without push. */
  permission(): PushPermission;
  /** Asks for permission to show notifications (call it from a tap); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The token of the current subscription, or null when there is none. Never asks or subscribes. */
  getToken(): Promise<string | null>;
  /** Subscribes with the server's key (permission must be granted) and returns the token. */
  subscribe(): Promise<string>;
  /** Ends the current subscription, if any. */
  unsubscribe(): Promise<void>;
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(padded);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class WebPushMessaging implements PushMessaging {
  #registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);

  /**
   * `publicKey` gives the server's public VAPID key when a subscription is made; `serviceWorkerUrl`
   * is null where no worker is built (development); `idle` is the moment the registration starts.
   */
  constructor(
    private readonly publicKey: () => Promise<string>,
    private readonly serviceWorkerUrl: string | null,
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  /**
   * Starts the service worker's registration without waiting for it: a registration queues
   * behind a worker that is still installing (downloading the whole app on a first visit), and
   * the launch screen must not wait for that. A token request waits for it instead.
   */
  initialize(): Promise<void> {
    const url = this.serviceWorkerUrl;
    if (url === null || !('serviceWorker' in navigator)) return Promise.resolve();
    // Once the page is idle after its load, so the worker's download of the whole app (its
    // precache) competes neither with the first page and its prices nor with its first frames.
    this.#registration = this.idle()
      .then(() => navigator.serviceWorker.register(url, { scope: '/' }))
      .catch((error: unknown) => {
        debugLog(
          `Service worker registration failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      });
    return Promise.resolve();
  }

  /** The service worker's registration once `initialize` has started it; null without one. */
  registration(): Promise<ServiceWorkerRegistration | null> {
    return this.#registration;
  }

  permission(): PushPermission {
    if (
      this.serviceWorkerUrl === null ||
      typeof Notification === 'undefined' ||
      typeof PushManager === 'undefined' ||
      !('serviceWorker' in navigator)
    ) {
      return 'unsupported';
    }
    return Notification.permission;
  }

  async requestPermission(): Promise<boolean> {
    if (this.permission() === 'unsupported') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async #pushManager(): Promise<PushManager | null> {
    if (this.permission() === 'unsupported') return null;
    const registration = await this.#registration;
    return registration === null || !('pushManager' in registration)
      ? null
      : registration.pushManager;
  }

  async getToken(): Promise<string | null> {
    const subscription = await (await this.#pushManager())?.getSubscription();
    return subscription === null || subscription === undefined
      ? null
      : JSON.stringify(subscription.toJSON());
  }

  async subscribe(): Promise<string> {
    const manager = await this.#pushManager();
    if (manager === null) throw new Error('push messaging is not available');
    const key = base64UrlToBytes(await this.publicKey());
    let subscription = await manager.getSubscription();
    // A subscription made with an older key cannot be reused with the new one.
    if (subscription !== null && !sameKey(subscription.options.applicationServerKey, key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await manager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
    return JSON.stringify(subscription.toJSON());
  }

  async unsubscribe(): Promise<void> {
    const subscription = await (await this.#pushManager())?.getSubscription();
    await subscription?.unsubscribe();
  }
}

function sameKey(current: ArrayBuffer | null, wanted: Uint8Array): boolean {
  if (current === null) return false;
  const bytes = new Uint8Array(current);
  return bytes.length === wanted.length && bytes.every((byte, i) => byte === wanted[i]);
}

/** A stand-in for tests: the permission, the token and the calls made are plain fields. */
export class FakePushMessaging implements PushMessaging {
  initialized = false;
  permissionRequests = 0;
  state: PushPermission;
  token: string | null;

  constructor(
    private readonly options: {
      permission?: PushPermission;
      /** The answer to a permission request. */
      grant?: boolean;
      token?: string | null;
      failInit?: boolean;
      failToken?: boolean;
    } = {},
  ) {
    this.state = options.permission ?? 'default';
    this.token = options.token ?? null;
  }

  initialize(): Promise<void> {
    if (this.options.failInit === true) return Promise.reject(new Error('push set-up failed'));
    this.initialized = true;
    return Promise.resolve();
  }

  permission(): PushPermission {
    return this.state;
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.state === 'default') this.state = this.options.grant === false ? 'denied' : 'granted';
    return Promise.resolve(this.state === 'granted');
  }

  getToken(): Promise<string | null> {
    if (this.options.failToken === true) return Promise.reject(new Error('push service down'));
    return Promise.resolve(this.token);
  }

  subscribe(): Promise<string> {
    this.token = '{"endpoint":"https://push.example/new"}';
    return Promise.resolve(this.token);
  }

  unsubscribe(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }
}
