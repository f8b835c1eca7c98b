import { parseJsonText } from '../generated/json/base/json_value';
import { platform } from '../platform';
import { joinUrl } from '../platform/http';
import { type FormFields, HttpFailure, type HttpMethod, type HttpTimeouts } from '../platform/ports';
import { serverContact } from '../platform/serverContact';

// The client's failures and form fields are the transport's own.
export { type FailureKind, type FormFields, HttpFailure } from '../platform/ports';

export interface ClientOptions extends HttpTimeouts {
  baseUrl: string;
}

export interface HttpReply {
  status: number;
  /** Parsed JSON (lossless numbers) for a JSON content type, text otherwise; undefined when not read. */
  body: unknown;
}

const JSON_TYPE = /^(application\/json|text\/json|[^/;\s]+\/[^;\s]*\+json)\s*(;|$)/i;

/** One HTTP client, made per request. Keeps the platform's normal certificate checks. */
export class HttpClient {
  constructor(readonly options: ClientOptions) {}

  postForm(
    path: string,
    fields: FormFields,
    readBodyOn: (status: number) => boolean = () => true,
  ): Promise<HttpReply> {
    return this.send(joinUrl(this.options.baseUrl, path), 'POST', fields, readBodyOn);
  }

  get(url: string, readBodyOn: (status: number) => boolean = () => true): Promise<HttpReply> {
    return this.send(joinUrl(url, ''), 'GET', undefined, readBodyOn);
  }

  /** Headers only: the cheapest question a server answers. */
  head(url: string): Promise<HttpReply> {
    return this.send(joinUrl(url, ''), 'HEAD', undefined, () => false);
  }

  private async send(
    url: string,
    method: HttpMethod,
    fields: FormFields | undefined,
    readBodyOn: (status: number) => boolean,
  ): Promise<HttpReply> {
    const ok = (status: number) => status >= 200 && status <= 299;
    // Every exchange tells the connectivity probe whether the server answered at all.
    const { status, contentType, text } = await serverContact.note(
      url,
      platform().http.send(url, method, fields, this.options, (status) => ok(status) && readBodyOn(status)),
    );
    if (!ok(status)) throw new HttpFailure('status', status);
    if (text === undefined) return { status, body: undefined };
    if (!JSON_TYPE.test(contentType.trim())) return { status, body: text };
    try {
      return { status, body: parseJsonText(text) };
    } catch {
      throw new HttpFailure('body', status);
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
  return { baseUrl, connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS };
}
