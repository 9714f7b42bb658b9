/**
 * The user-info report sent at every start: an installation identifier of its own ("user_uuid")
 * with the device model and system version, posted to the user-info endpoint. `initialize()` is
 * what start-up waits for; `sendToBackend()` runs in the background and never fails.
 */
import {
  HttpClient,
  HttpConnectionError,
  HttpStatusError,
  HttpTimeoutError,
} from '../network/http_client';
import { debugLog } from '../platform/debug_log';
import type { DeviceDetails, DeviceInfo } from '../platform/device_info';
import type { Preferences } from '../platform/preferences';
import { uuidV4 } from '../platform/uuid';

const USER_UUID_KEY = 'user_uuid';

/** What is known about the device; an entry the platform does not tell is left out. */
type DeviceMap = Readonly<Record<string, string | number>>;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

export function deviceMapOf(details: DeviceDetails): DeviceMap {
  const map: Record<string, string | number> = { platform: 'web' };
  const add = (key: string, value: string | number | null) => {
    if (value !== null) map[key] = value;
  };
  add('model', details.model);
  add('manufacturer', details.manufacturer);
  add('version', details.releaseVersion);
  add('sdk', details.apiLevel);
  add('browser', details.browser);
  add('appVersion', details.appVersion);
  return map;
}

const textOf = (value: string | number | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

/** The report's body, its keys in the order the endpoint expects. */
export function userInfoReport(uuid: string, device: DeviceMap) {
  return {
    uuid,
    platform: textOf(device['platform']) ?? 'unknown',
    device_model: textOf(device['model']) ?? textOf(device['browser']) ?? 'unknown',
    os_version: textOf(device['version']) ?? textOf(device['appVersion']) ?? 'unknown',
  };
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export interface UserInfoServiceDeps {
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly endpoint: string;
  /** A new plain client for each report. */
  readonly newClient?: () => HttpClient;
}

export class UserInfoService {
  #userId: string | null = null;
  #device: DeviceMap | null = null;

  constructor(private readonly deps: UserInfoServiceDeps) {}

  async initialize(): Promise<void> {
    const stored = await this.deps.preferences.getString(USER_UUID_KEY);
    if (stored === null) {
      const created = uuidV4();
      this.#userId = created;
      // Started, not waited for; a failed write only means a new identifier next time.
      this.deps.preferences.setString(USER_UUID_KEY, created).catch((error: unknown) => {
        debugLog(`User identifier not stored: ${messageOf(error)}`);
      });
    } else {
      this.#userId = stored;
    }
    this.#device = deviceMapOf(await this.deps.deviceInfo.getDetails());
  }

  /** Sends the report; true when it was delivered. Every failure is logged, none is thrown. */
  async sendToBackend(): Promise<boolean> {
    if (this.#userId === null || this.#device === null) return false;
    try {
      const client = this.deps.newClient?.() ?? new HttpClient();
      await client.postJson(
        this.deps.endpoint,
        userInfoReport(this.#userId, this.#device),
        JSON_HEADERS,
      );
      debugLog('Device registered successfully');
      return true;
    } catch (error) {
      // The client's own failures carry the answer, if there was one (none for a lost connection).
      const answered = error instanceof HttpStatusError;
      if (answered || error instanceof HttpConnectionError || error instanceof HttpTimeoutError) {
        debugLog(`Error status: ${answered ? String(error.status) : ''}`);
        debugLog(`Error data: ${answered ? error.body : ''}`);
      }
      debugLog(`Error sending user info: ${messageOf(error)}`);
      return false;
    }
  }
}
