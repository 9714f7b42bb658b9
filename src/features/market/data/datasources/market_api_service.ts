/**
 * Fetches the live prices from the backend's rates endpoint and says how it went in one result,
 * never by throwing. Only the two time-outs count as a network problem; every other failure (an
 * error status, a refused connection, an unreadable or malformed answer) is a server problem.
 */
import { settings } from '@/core/config/settings';
import { left, NetworkFailure, right, ServerFailure, type Either, type Failure } from '@/core/error/failures';
import {
  HttpClient,
  HttpConnectionError,
  HttpStatusError,
  HttpTimeoutError,
} from '@/core/network/http_client';
import { debugLog } from '@/core/platform/debug_log';
import { MarketModel } from '../models/market_model';

const TIMEOUT_MS = 10_000;

export interface MarketApiServiceOptions {
  /** The backend base address; the app's setting when omitted. */
  readonly baseUrl?: string;
  /** For tests: the fetch the client calls. */
  readonly fetch?: typeof fetch;
}

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['data'] : undefined;
}

export class MarketApiService {
  readonly #client: HttpClient;
  readonly #ratesUrl: string;

  constructor(options: MarketApiServiceOptions = {}) {
    this.#ratesUrl = `${(options.baseUrl ?? settings.apiBaseUrl).replace(/\/+$/, '')}/rates`;
    this.#client = new HttpClient({
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      ...(options.fetch === undefined ? {} : { fetch: options.fetch }),
    });
  }

  async fetchPrices(): Promise<Either<Failure, MarketModel>> {
    try {
      const response = await this.#client.get(this.#ratesUrl);
      // The client refuses every status outside 2xx; of the rest, only 200 carries prices.
      if (response.status !== 200) {
        debugLog(`Status Code: ${response.status}`);
        return left(ServerFailure);
      }
      const body = response.data;
      if (dataOf(body) == null) {
        debugLog('Data is null or invalid structure');
        return left(ServerFailure);
      }
      return right(MarketModel.fromJson(body));
    } catch (error) {
      if (error instanceof HttpTimeoutError) {
        debugLog(error.message);
        return left(NetworkFailure);
      }
      const known = error instanceof HttpStatusError || error instanceof HttpConnectionError;
      debugLog(known ? error.message : `General Error: ${String(error)}`);
      return left(ServerFailure);
    }
  }
}
