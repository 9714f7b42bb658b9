/**
 * The one HTTP client of the app, over fetch: a base address, default headers, and time-outs
 * built on AbortSignal. A status outside 2xx, a time-out and a failed connection each surface as
 * their own error class, so callers can tell them apart.
 */

export interface HttpClientOptions {
  /** Prefixed to relative paths; '' for none. */
  readonly baseUrl?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Time allowed until the answer's headers arrive, in ms; none when omitted. */
  readonly connectTimeoutMs?: number;
  /** Time allowed for reading the answer's body once it started, in ms; none when omitted. */
  readonly receiveTimeoutMs?: number;
  /** For tests: the fetch to call. */
  readonly fetch?: typeof fetch;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly data: T;
}

/** The server answered with a status outside 2xx. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A time-out elapsed before the answer (or its body) arrived. */
export class HttpTimeoutError extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(`${phase} timeout`);
    this.name = 'HttpTimeoutError';
  }
}

/** No answer at all: refused connection, unknown host, offline. */
export class HttpConnectionError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'HttpConnectionError';
  }
}

/** Headers of one request, added to (and overriding) the client's defaults. */
type RequestHeaders = Readonly<Record<string, string>>;

type Body = { readonly json: unknown } | { readonly form: FormData } | null;

export class HttpClient {
  readonly #baseUrl: string;
  readonly #headers: Readonly<Record<string, string>>;
  readonly #connectTimeoutMs: number | undefined;
  readonly #receiveTimeoutMs: number | undefined;
  readonly #fetch: typeof fetch;

  constructor(options: HttpClientOptions = {}) {
    this.#baseUrl = options.baseUrl ?? '';
    this.#headers = options.headers ?? {};
    this.#connectTimeoutMs = options.connectTimeoutMs;
    this.#receiveTimeoutMs = options.receiveTimeoutMs;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get<T = unknown>(path: string, headers: RequestHeaders = {}): Promise<HttpResponse<T>> {
    return this.#send<T>('GET', path, null, headers);
  }

  postJson<T = unknown>(
    path: string,
    json: unknown,
    headers: RequestHeaders = {},
  ): Promise<HttpResponse<T>> {
    return this.#send<T>('POST', path, { json }, headers);
  }

  postForm<T = unknown>(
    path: string,
    form: FormData,
    headers: RequestHeaders = {},
  ): Promise<HttpResponse<T>> {
    return this.#send<T>('POST', path, { form }, headers);
  }

  #url(path: string): string {
    if (/^[a-z]+:\/\//i.test(path) || this.#baseUrl === '') return path;
    return `${this.#baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  async #send<T>(
    method: string,
    path: string,
    body: Body,
    extraHeaders: RequestHeaders,
  ): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    const expired: { phase: 'connect' | 'receive' | null } = { phase: null };
    const arm = (phase: 'connect' | 'receive', ms: number | undefined) =>
      ms === undefined
        ? undefined
        : setTimeout(() => {
            expired.phase = phase;
            controller.abort();
          }, ms);

    const headers: Record<string, string> = { ...this.#headers, ...extraHeaders };
    let payload: BodyInit | null = null;
    if (body !== null && 'json' in body) {
      payload = JSON.stringify(body.json);
      headers['Content-Type'] ??= 'application/json';
    } else if (body !== null) {
      payload = body.form;
      // The browser writes the multipart boundary itself.
      delete headers['Content-Type'];
    }

    let timer = arm('connect', this.#connectTimeoutMs);
    try {
      let response: Response;
      try {
        response = await this.#fetch(this.#url(path), {
          method,
          headers,
          body: payload,
          signal: controller.signal,
        });
      } catch (error) {
        if (expired.phase !== null) throw new HttpTimeoutError(expired.phase);
        throw new HttpConnectionError(error);
      }
      clearTimeout(timer);
      timer = arm('receive', this.#receiveTimeoutMs);
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        if (expired.phase !== null) throw new HttpTimeoutError(expired.phase);
        throw new HttpConnectionError(error);
      }
      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status, text);
      }
      return { status: response.status, data: parseBody(text, response) as T };
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseBody(text: string, response: Response): unknown {
  const type = response.headers.get('content-type') ?? '';
  if (text === '' || !type.includes('json')) return text;
  return JSON.parse(text) as unknown;
}
