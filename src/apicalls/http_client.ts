import { parseJsonText } from '../generated/json/base/json_value';

export interface ClientOptions {
  baseUrl: string;
  /** Longest wait for the server to start answering. */
  connectTimeoutMs: number;
  /** Longest wait for the whole reply once the request is sent. */
  receiveTimeoutMs: number;
  keepBodyOnError: boolean;
}

export type FailureKind = 'network' | 'timeout' | 'status' | 'body';

/** A transport failure: no connection, a time-out, a status outside 2xx, or an unreadable body. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
  ) {
    super(`http ${kind}${status === undefined ? '' : ` ${status}`}`);
  }
}

export interface HttpReply {
  status: number;
  /** Parsed JSON (lossless numbers) for a JSON content type, text otherwise; undefined when not read. */
  body: unknown;
}

/** Ordered text fields of a form: one entry per field, in sending order. */
export type FormFields = ReadonlyMap<string, string>;

const JSON_TYPE = /^(application\/json|text\/json|[^/;\s]+\/[^;\s]*\+json)\s*(;|$)/i;

/**
 * Joins the base address and a path as the server expects: appended directly, every "//" after the
 * scheme collapsed to "/", and "." / ".." segments resolved.
 */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/s.exec(joined);
  if (!m) throw new HttpFailure('network');
  const rest = (m[2] ?? '').replace(/\/{2,}/g, '/');
  try {
    return new URL(m[1] + rest).toString();
  } catch {
    throw new HttpFailure('network');
  }
}

/** One HTTP client, made per request. Keeps the platform's normal certificate checks. */
export class HttpClient {
  constructor(readonly options: ClientOptions) {}

  postForm(
    path: string,
    fields: FormFields,
    readBodyOn: (status: number) => boolean = () => true,
  ): Promise<HttpReply> {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    return this.send(joinUrl(this.options.baseUrl, path), { method: 'POST', body: form }, readBodyOn);
  }

  get(url: string, readBodyOn: (status: number) => boolean = () => true): Promise<HttpReply> {
    return this.send(joinUrl(url, ''), { method: 'GET' }, readBodyOn);
  }

  private async send(
    url: string,
    init: RequestInit,
    readBodyOn: (status: number) => boolean,
  ): Promise<HttpReply> {
    const abort = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    let timer = arm(this.options.connectTimeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          ...init,
          signal: abort.signal,
          credentials: 'omit',
          redirect: 'follow',
        });
      } catch {
        throw new HttpFailure(timedOut ? 'timeout' : 'network');
      }
      clearTimeout(timer);
      timer = arm(this.options.receiveTimeoutMs);
      const { status } = response;
      if (status < 200 || status > 299) {
        if (!this.options.keepBodyOnError) await response.body?.cancel().catch(() => undefined);
        throw new HttpFailure('status', status);
      }
      if (!readBodyOn(status)) {
        await response.body?.cancel().catch(() => undefined);
        return { status, body: undefined };
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new HttpFailure(timedOut ? 'timeout' : 'network');
      }
      const type = response.headers.get('content-type') ?? '';
      if (!JSON_TYPE.test(type.trim())) return { status, body: text };
      try {
        return { status, body: parseJsonText(text) };
      } catch {
        throw new HttpFailure('body', status);
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

export type HttpClientFactory = (options: ClientOptions) => HttpClient;

/** The process-wide factory of HTTP clients; tests may install another. */
export class MyHttpOverrides {
  private static factory: HttpClientFactory = (options) => new HttpClient(options);

  static install(factory?: HttpClientFactory): void {
    MyHttpOverrides.factory = factory ?? ((options) => new HttpClient(options));
  }

  static createHttpClient(options: ClientOptions): HttpClient {
    return MyHttpOverrides.factory(options);
  }
}

export const TIMEOUT_MS = 60000;

/** The client options of every server request. */
export function requestOptions(baseUrl: string): ClientOptions {
  return { baseUrl, connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS, keepBodyOnError: true };
}
