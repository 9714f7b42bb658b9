/**
 * Fetches the backend's price-index table. Every failure (no answer within the time-out, a
 * status outside 2xx, a body that is not an array of valid rows) becomes an empty list and one
 * debug-log line; the screen shows an empty list as its error view.
 */
import { settings } from '@/core/config/settings';
import { HttpClient } from '@/core/network/http_client';
import { debugLog } from '@/core/platform/debug_log';
import { parseDecimal, parseWholeNumber } from '@/core/util/number_text';
import type { InflationYearRecord } from '../domain/entities/inflation_year';

/** One year of the table as the backend sends it. */
export type InflationYear = InflationYearRecord;

/** A value's text form, as the rows are read: numbers and strings have one, nothing else. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function field<T>(
  map: Record<string, unknown>,
  key: string,
  read: (text: string) => T | null,
): T {
  const text = textOf(map[key]);
  const value = text === null ? null : read(text);
  if (value === null) {
    const given = key in map ? JSON.stringify(map[key]) : 'missing';
    throw new Error(`invalid "${key}": ${given}`);
  }
  return value;
}

export const InflationYear = {
  /**
   * Reads one row; throws on a missing key or a value that does not convert. The year must be
   * a whole number ("1400.0" is refused); cpi and inflation are any decimal number, each given
   * as a JSON number or a string holding one.
   */
  fromJson(map: unknown): InflationYear {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new Error(`not an object: ${JSON.stringify(map)}`);
    }
    const row = map as Record<string, unknown>;
    return {
      year: field(row, 'year', parseWholeNumber),
      cpi: field(row, 'cpi', parseDecimal),
      inflation: field(row, 'inflation', parseDecimal),
    };
  },
} as const;

// A backend that never answers would otherwise keep the spinner up for good.
const TIMEOUT_MS = 20_000;

export interface InflationServiceOptions {
  /** The backend base address; the app's setting when omitted. */
  readonly baseUrl?: string;
  /** For tests: the fetch the client calls. */
  readonly fetch?: typeof fetch;
}

export class InflationService {
  readonly #client: HttpClient;
  readonly #url: string;

  constructor(options: InflationServiceOptions = {}) {
    this.#url = `${(options.baseUrl ?? settings.apiBaseUrl).replace(/\/+$/, '')}/inflation_data`;
    this.#client = new HttpClient({
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      ...(options.fetch === undefined ? {} : { fetch: options.fetch }),
    });
  }

  /** The table in the order the backend sent it; empty on any failure. Never rejects. */
  async getInflationData(): Promise<InflationYear[]> {
    try {
      const response = await this.#client.get(this.#url);
      // Another success status (204 No Content, say) carries no table: nothing to log.
      if (response.status !== 200) return [];
      const body = response.data;
      if (!Array.isArray(body)) throw new Error(`not an array: ${typeof body}`);
      return body.map((element: unknown) => InflationYear.fromJson(element));
    } catch (error) {
      debugLog(`Error fetching inflation data: ${String(error)}`);
      return [];
    }
  }
}
