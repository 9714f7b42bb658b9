// The installation registration and the user-info report: their body schemas (texts only,
// within their sizes, identified by a version-4 UUID), the Persian reason for a body that does
// not fit, and the text rules applied before storing.
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';
import { Type, type Static } from 'typebox';
import { texts } from '../texts.js';
import { accept, refuse, type Validated } from './result.js';
import { isStorableText, stripBidiControls } from './text_rules.js';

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

export const TEXT_LIMIT_CHARS = 256;
export const PUSH_TOKEN_LIMIT_BYTES = 4096;

const Uuid = Type.String({
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$',
});
const Line = Type.String({ maxLength: TEXT_LIMIT_CHARS });

export const DeviceRegistrationBody = Type.Object({
  uuid: Uuid,
  device_info: Line,
  app_version: Line,
  // Bytes are checked after parsing; no text longer in characters can fit.
  firebase_token: Type.String({ maxLength: PUSH_TOKEN_LIMIT_BYTES }),
  platform: Line,
});

export const UserInfoReportBody = Type.Object({
  uuid: Uuid,
  platform: Line,
  device_model: Line,
  os_version: Line,
});

/** The first schema error as the Persian reason the app shows. */
export function deviceBodyError(errors: FastifySchemaValidationError[]): Error {
  const [first] = errors;
  const missing = first?.params['missingProperty'];
  const field =
    first?.instancePath.split('/')[1] ?? (typeof missing === 'string' ? missing : undefined);
  if (first === undefined || field === undefined || field === '') {
    return new Error(texts.bodyNotObject);
  }
  if (field === 'uuid') return new Error(texts.invalidUuid);
  if (first.keyword === 'maxLength') return new Error(texts.fieldTooLong(field));
  return new Error(texts.fieldMustBeText(field));
}

/** Applies the text rules to every field: refused when one cannot be stored. */
function cleanLines<T extends Record<string, string>>(fields: T): Validated<T> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (!isStorableText(value)) return refuse(texts.invalidCharacters(key));
    out[key] = stripBidiControls(value);
  }
  return accept(out as T);
}

export function checkDeviceRegistration(
  body: Static<typeof DeviceRegistrationBody>,
): Validated<DeviceRegistration> {
  const token = body.firebase_token;
  if (!isStorableText(token)) return refuse(texts.invalidCharacters('firebase_token'));
  if (Buffer.byteLength(token, 'utf8') > PUSH_TOKEN_LIMIT_BYTES) {
    return refuse(texts.fieldTooLong('firebase_token'));
  }
  const lines = cleanLines({
    device_info: body.device_info,
    app_version: body.app_version,
    platform: body.platform,
  });
  if (!lines.ok) return lines;
  return accept({
    uuid: body.uuid.toLowerCase(),
    deviceInfo: lines.value.device_info,
    appVersion: lines.value.app_version,
    firebaseToken: token,
    platform: lines.value.platform,
  });
}

export function checkUserInfoReport(
  body: Static<typeof UserInfoReportBody>,
): Validated<UserInfoReport> {
  const lines = cleanLines({
    platform: body.platform,
    device_model: body.device_model,
    os_version: body.os_version,
  });
  if (!lines.ok) return lines;
  return accept({
    uuid: body.uuid.toLowerCase(),
    platform: lines.value.platform,
    deviceModel: lines.value.device_model,
    osVersion: lines.value.os_version,
  });
}
