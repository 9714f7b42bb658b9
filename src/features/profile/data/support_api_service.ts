/**
 * Sends one support ticket: a multipart form with "email", "subject" and "description", in that
 * order. Every status is read as an answer; only 200 with {"success": true} counts as delivered.
 * A request that never answers is given up after 30 seconds (without a limit the send button
 * would stay disabled for good).
 */
import { settings } from '@/core/config/settings';
import { HttpClient, HttpStatusError } from '@/core/network/http_client';
import { debugLog } from '@/core/platform/debug_log';
import { isDelivered } from '../domain/support_form';

export const SUPPORT_TIMEOUT_MS = 30_000;

const bodyText = (body: unknown): string =>
  typeof body === 'string' ? body : JSON.stringify(body);

export class SupportApiService {
  constructor(
    private readonly client: HttpClient = new HttpClient({
      connectTimeoutMs: SUPPORT_TIMEOUT_MS,
      receiveTimeoutMs: SUPPORT_TIMEOUT_MS,
    }),
    private readonly baseUrl: string = settings.apiBaseUrl,
  ) {}

  /** True when the ticket was delivered; never throws. */
  async sendFeedback(email: string, description: string, subject: string): Promise<boolean> {
    const form = new FormData();
    form.append('email', email);
    form.append('subject', subject);
    form.append('description', description);
    try {
      let status: number;
      let body: unknown;
      try {
        ({ status, data: body } = await this.client.postForm(`${this.baseUrl}/submit_ticket`, form, {
          Accept: 'application/json',
        }));
      } catch (error) {
        // A status outside 2xx is an answer too, read like any other.
        if (!(error instanceof HttpStatusError)) throw error;
        status = error.status;
        body = error.body;
      }
      debugLog(`Status => ${status}`);
      debugLog(`Body   => ${bodyText(body)}`);
      return isDelivered(status, body);
    } catch (error) {
      debugLog(`Support Error => ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
