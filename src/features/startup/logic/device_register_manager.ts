/**
 * Registers the installation at every start: its own identifier ("device_uuid", created once),
 * the device text, the app's version and the push token. At start-up no permission is asked
 * (browsers refuse a prompt no tap asked for): a granted permission gives the current token,
 * anything else registers with "". Nothing here ever throws; the token is never logged.
 */
import { debugLog } from '@/core/platform/debug_log';
import type { DeviceDetails, DeviceInfo } from '@/core/platform/device_info';
import type { Preferences } from '@/core/platform/preferences';
import type { PushMessaging } from '@/core/platform/push_messaging';
import { uuidV4 } from '@/core/platform/uuid';
import type { DeviceApiService } from '../data/device_api_service';

const DEVICE_UUID_KEY = 'device_uuid';

export interface DeviceRegisterDeps {
  readonly preferences: Preferences;
  readonly push: PushMessaging;
  readonly deviceInfo: DeviceInfo;
  readonly appVersion: () => Promise<string>;
}

/** "model, system version": the device text of the registration. */
function deviceInfoText(details: DeviceDetails): string {
  const device = [details.manufacturer, details.model ?? 'unknown'].filter(Boolean).join(' ');
  const system = [details.osName ?? 'unknown', details.releaseVersion].filter(Boolean).join(' ');
  return `${device}, ${system}`;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export class DeviceRegisterManager {
  #uuid: Promise<string> | null = null;

  constructor(
    private readonly apiService: DeviceApiService,
    private readonly deps: DeviceRegisterDeps,
  ) {}

  async init(): Promise<void> {
    let token = '';
    try {
      if (this.deps.push.permission() === 'granted') {
        token = (await this.deps.push.getToken()) ?? '';
        if (token !== '') debugLog('Push token obtained');
      }
    } catch (error) {
      debugLog(`Push service error: ${messageOf(error)}`);
      token = '';
    }
    await this.register(token);
  }

  /** Sends the registration with `token` ("" for none); true when the backend accepted it. */
  async register(token: string): Promise<boolean> {
    try {
      const uuid = await this.#deviceUuid();
      const info = deviceInfoText(await this.deps.deviceInfo.getDetails());
      const version = await this.deps.appVersion();
      return await this.apiService.registerDevice(version, info, token, uuid);
    } catch (error) {
      debugLog(`Error in Device Manager: ${messageOf(error)}`);
      return false;
    }
  }

  // One read-or-create for the run, so two registrations never make two identifiers.
  #deviceUuid(): Promise<string> {
    this.#uuid ??= (async () => {
      const stored = await this.deps.preferences.getString(DEVICE_UUID_KEY);
      if (stored !== null) return stored;
      const created = uuidV4();
      await this.deps.preferences.setString(DEVICE_UUID_KEY, created);
      return created;
    })();
    const pending = this.#uuid;
    // A failed read or write is tried again at the next registration.
    pending.catch(() => {
      if (this.#uuid === pending) this.#uuid = null;
    });
    return pending;
  }
}
