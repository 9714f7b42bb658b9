/**
 * Push messaging: set-up, the notification permission and the device token. On the web the
 * service worker receives Web Push messages; the token is the serialised push subscription.
 */
import { debugLog } from './debug_log';

export interface PushMessaging {
  /** Prepares the service; it can be asked for a token once this has resolved. */
  initialize(): Promise<void>;
  /** Asks for permission to show notifications; true when the user has allowed them. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when there is none (no key configured, no subscription). */
  getToken(): Promise<string | null>;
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

  constructor(
    private readonly vapidPublicKey: string,
    private readonly serviceWorkerUrl: string | null,
  ) {}

  /**
   * Starts the service worker's registration without waiting for it: a registration queues
   * behind a worker that is still installing (downloading the whole app on a first visit), and
   * the launch screen must not wait for that. A token request waits for it instead.
   */
  initialize(): Promise<void> {
    const url = this.serviceWorkerUrl;
    if (url === null || !('serviceWorker' in navigator)) return Promise.resolve();
    // After the page has loaded, so the worker's download of the app does not compete with
    // the first page and its prices.
    const loaded = new Promise<void>((resolve) => {
      if (document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve(), { once: true });
    });
    this.#registration = loaded
      .then(() => navigator.serviceWorker.register(url, { scope: '/' }))
      .catch((error: unknown) => {
        debugLog(
          `Service worker registration failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      });
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    if (this.vapidPublicKey === '') return null;
    const registration = await this.#registration;
    if (registration === null || !('pushManager' in registration)) return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(this.vapidPublicKey),
      }));
    return JSON.stringify(subscription.toJSON());
  }
}

export class FakePushMessaging implements PushMessaging {
  initialized = false;
  permissionRequests = 0;

  constructor(
    private readonly options: { granted?: boolean; token?: string | null; failInit?: boolean } = {},
  ) {}

  initialize(): Promise<void> {
    if (this.options.failInit === true) return Promise.reject(new Error('push set-up failed'));
    this.initialized = true;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.options.granted ?? true);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.options.token ?? null);
  }
}
