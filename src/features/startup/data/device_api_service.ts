/**
 * The installation's registration with the backend (POST register_device), and the server's
 * public push key. The body holds the push token: it is never written to the log.
 */
import { settings } from '@/core/config/settings';
import type { HttpClient } from '@/core/network/http_client';
import { debugLog } from '@/core/platform/debug_log';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export class DeviceApiService {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  /** Sends the registration; true when the backend accepted it. Failures are logged, not thrown. */
  async registerDevice(
    appVersion: string,
    deviceInfo: string,
    token: string,
    uuid: string,
  ): Promise<boolean> {
    try {
      const response = await this.client.postJson(
        `${this.baseUrl}/register_device`,
        {
          uuid,
          device_info: deviceInfo,
          app_version: appVersion,
          firebase_token: token,
          platform: 'web',
        },
        JSON_HEADERS,
      );
      debugLog(`Device Registered: ${response.status}`);
      return true;
    } catch (error) {
      debugLog(`Register Device Failed: ${messageOf(error)}`);
      return false;
    }
  }

  /** The server's public VAPID key (base64url), which push subscriptions are made with. */
  async pushPublicKey(): Promise<string> {
    const response = await this.client.get(`${this.baseUrl}/push/public_key`, {
      Accept: 'application/json',
    });
    const data = response.data;
    const key =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['public_key'] : null;
    if (typeof key !== 'string' || !/^[A-Za-z0-9_-]{80,100}$/.test(key)) {
      throw new Error('the server gave no push key');
    }
    return key;
  }
}
