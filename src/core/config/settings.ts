/** Every setting of the app, read once from the build's environment with its default. */
import { coreTexts } from '../texts';

function read(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Base address of the backend: rates, inflation_data, submit_ticket, register_device. */
  apiBaseUrl: read('VITE_API_BASE_URL', '/api').replace(/\/+$/, ''),
  /** Where the user-info report is posted. */
  userInfoUrl: read('VITE_USER_INFO_URL', '/api/register-device/'),
  /** The price source named under the market banner. */
  priceSourceName: read('VITE_PRICE_SOURCE_NAME', coreTexts.appName),
  /** Public VAPID key for Web Push; when empty the app asks the backend for its key. */
  vapidPublicKey: read('VITE_VAPID_PUBLIC_KEY', ''),
} as const;
