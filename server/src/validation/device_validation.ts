// Checks the installation registration and the user-info report: texts only, within their
// sizes, identified by a version-4 UUID.
import { texts } from '../texts.js';
import { accept, charLength, isPlainObject, refuse, type Validated } from './result.js';

export interface DeviceRegistration {
  readonly uuid: string;
  readonly deviceInfo: string;
  readonly appVersion: string;
  /** A credential: never logged. */
  readonly firebaseToken: string;
  readonly platform: string;
}

export interface UserInfoReport {
  readonly uuid: string;
  readonly platform: string;
  readonly deviceModel: string;
  readonly osVersion: string;
}

export const TEXT_LIMIT_CHARS = 512;
export const PUSH_TOKEN_LIMIT_BYTES = 4096;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

type TextFields<K extends string> = Record<K, string>;

/** Reads the named keys as texts of at most `TEXT_LIMIT_CHARS`, plus a valid "uuid". */
function readTexts<K extends string>(
  body: unknown,
  keys: readonly K[],
): Validated<TextFields<K> & { uuid: string }> {
  if (!isPlainObject(body)) return refuse(texts.bodyNotObject);
  const uuid = body['uuid'];
  if (typeof uuid !== 'string' || !UUID_V4.test(uuid)) return refuse(texts.invalidUuid);
  const out: Partial<TextFields<K>> = {};
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return refuse(texts.fieldMustBeText(key));
    if (charLength(value) > TEXT_LIMIT_CHARS) return refuse(texts.fieldTooLong(key));
    out[key] = value;
  }
  // Every key was filled in the loop above.
  return accept({ ...(out as TextFields<K>), uuid: uuid.toLowerCase() });
}

export function validateDeviceRegistration(body: unknown): Validated<DeviceRegistration> {
  const read = readTexts(body, ['device_info', 'app_version', 'platform']);
  if (!read.ok) return read;
  const token = isPlainObject(body) ? body['firebase_token'] : undefined;
  if (typeof token !== 'string') return refuse(texts.fieldMustBeText('firebase_token'));
  if (Buffer.byteLength(token, 'utf8') > PUSH_TOKEN_LIMIT_BYTES) {
    return refuse(texts.fieldTooLong('firebase_token'));
  }
  const { uuid, device_info, app_version, platform } = read.value;
  return accept({
    uuid,
    deviceInfo: device_info,
    appVersion: app_version,
    firebaseToken: token,
    platform,
  });
}

export function validateUserInfoReport(body: unknown): Validated<UserInfoReport> {
  const read = readTexts(body, ['platform', 'device_model', 'os_version']);
  if (!read.ok) return read;
  const { uuid, platform, device_model, os_version } = read.value;
  return accept({ uuid, platform, deviceModel: device_model, osVersion: os_version });
}
