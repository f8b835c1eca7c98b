import { registerPlugin } from '@capacitor/core';
import {
  type FormFields,
  HttpFailure,
  type HttpMethod,
  type HttpTransportPort,
  type PlatformKind,
} from './ports';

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

/** The web build: the browser's fetch, aborted when the connect or receive time-out runs out. */
export const webTransport: HttpTransportPort = {
  async send(url, method, fields, options, wanted) {
    let body: FormData | undefined;
    if (fields) {
      body = new FormData();
      for (const [k, v] of fields) body.append(k, v);
    }
    const abort = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, ms);
    let timer = arm(options.connectTimeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method,
          body,
          signal: abort.signal,
          credentials: 'omit',
          redirect: 'follow',
        });
      } catch {
        throw new HttpFailure(timedOut ? 'timeout' : 'network');
      }
      clearTimeout(timer);
      timer = arm(options.receiveTimeoutMs);
      const { status } = response;
      const contentType = response.headers.get('content-type') ?? '';
      if (!wanted(status)) {
        await response.body?.cancel().catch(() => undefined);
        return { status, contentType, text: undefined };
      }
      try {
        return { status, contentType, text: await response.text() };
      } catch {
        throw new HttpFailure(timedOut ? 'timeout' : 'network');
      }
    } finally {
      clearTimeout(timer);
    }
  },
};

/**
 * The app's own native HTTP plugin (TextHttpPlugin in the Android and iOS projects). Unlike
 * CapacitorHttp it hands back every body as the text the server sent, so JSON replies reach the
 * lossless reader; it honours `connectTimeout` and `readTimeout` in milliseconds.
 */
interface TextHttpPlugin {
  request(options: {
    url: string;
    method: HttpMethod;
    headers: Record<string, string>;
    data?: string;
    connectTimeout: number;
    readTimeout: number;
  }): Promise<{ status: number; headers?: Record<string, string>; data?: string }>;
}

const TextHttp = registerPlugin<TextHttpPlugin>('TextHttp');

/** Error codes with which the native plugin reports its own time-outs (Android, iOS). */
const NATIVE_TIMEOUT_CODES = new Set(['SocketTimeoutException', String(-1001)]);

/** Form fields as multipart text, encoded as browsers encode a FormData of text fields. */
export function multipartBody(fields: FormFields, boundary: string): string {
  const crlf = (text: string) => text.replace(/\r\n|\r|\n/g, '\r\n');
  const name = (text: string) => crlf(text).replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
  let body = '';
  for (const [k, v] of fields) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name(k)}"\r\n\r\n${crlf(v)}\r\n`;
  }
  return `${body}--${boundary}--\r\n`;
}

function newBoundary(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `----VellumForm${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The phone builds: the native plugin, never the WebView's fetch (so the server needs no CORS). The
 * native layer gets both time-outs and ends the request at the longer of them; our own deadline
 * settles it as a time-out by then whatever the native layer does, and an answer that comes later is
 * dropped.
 */
export const nativeTransport: HttpTransportPort = {
  async send(url, method, fields, options, wanted) {
    const headers: Record<string, string> = {};
    let data: string | undefined;
    if (fields) {
      const boundary = newBoundary();
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
      data = multipartBody(fields, boundary);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new HttpFailure('timeout')),
        Math.max(options.connectTimeoutMs, options.receiveTimeoutMs),
      );
    });
    try {
      const reply = await Promise.race([
        TextHttp.request({
          url,
          method,
          headers,
          data,
          connectTimeout: options.connectTimeoutMs,
          readTimeout: options.receiveTimeoutMs,
        }),
        deadline,
      ]);
      if (typeof reply?.status !== 'number') throw new HttpFailure('network');
      const { status } = reply;
      const type = Object.entries(reply.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type');
      // The native decoders keep a leading byte-order mark, which fetch's text() drops.
      const text = typeof reply.data === 'string' ? reply.data.replace(/^\uFEFF/, '') : '';
      return { status, contentType: String(type?.[1] ?? ''), text: wanted(status) ? text : undefined };
    } catch (e) {
      if (e instanceof HttpFailure) throw e;
      const code = (e as { code?: unknown } | null)?.code;
      throw new HttpFailure(NATIVE_TIMEOUT_CODES.has(String(code)) ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
  },
};

/** The transport of the platform the app runs on. */
export function transportFor(kind: PlatformKind): HttpTransportPort {
  return kind === 'web' ? webTransport : nativeTransport;
}
