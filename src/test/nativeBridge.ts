// A phone without a phone, for tests that run in jsdom: the real Capacitor native bridge script is
// loaded over a fake Android side that answers plugin calls the way the Java bridge does (plugin
// headers, JSON messages through `androidBridge`). Install it before anything imports
// @capacitor/core, so that core picks the Android platform and registers the native plugins.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import busboy from 'busboy';

/** A request as the native side sends it to the server. */
export interface NativeRequest {
  plugin: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The form fields in the order they were sent. */
  fields: [string, string][];
  /** The call's options as the plugin received them. */
  options: Record<string, unknown>;
}

export interface ServerReply {
  status: number;
  contentType?: string;
  body?: string;
}

/** What the server does with a request; a promise that never settles is a server that never answers. */
export type FakeServer = (request: NativeRequest) => ServerReply | Promise<ServerReply>;

interface CallData {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

type NativeResult = { json: string } | { error: { message: string; code?: string } };
type NativeMethod = (call: CallData) => Promise<NativeResult>;

// fileURLToPath takes the text: jsdom's URL class is not Node's.
const ROOT = join(dirname(fileURLToPath(String(import.meta.url))), '../..');

function parseMultipart(contentType: string, body: string): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const parser = busboy({ headers: { 'content-type': contentType } });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    parser.end(Buffer.from(body, 'utf8'));
  });
}

const lowerCase = (headers: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries((headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), String(v)]),
  );

/**
 * A native HTTP plugin's `request`: reads the form fields out of the call with `fields`, records the
 * request, asks the server and writes its reply as the plugin's Java side would (`reply`).
 */
function httpPlugin(
  plugin: string,
  fields: (options: Record<string, unknown>, headers: Record<string, string>) => Promise<[string, string][]>,
  reply: (answer: ServerReply, request: NativeRequest) => string,
  server: () => FakeServer,
  requests: NativeRequest[],
): NativeMethod {
  return async ({ options }) => {
    const headers = lowerCase(options.headers);
    const request = {
      plugin,
      url: String(options.url),
      method: String(options.method ?? 'GET'),
      headers,
      fields: await fields(options, headers),
      options,
    };
    requests.push(request);
    return { json: reply(await server()(request), request) };
  };
}

/**
 * `CapacitorHttp` as its Java side behaves: a JSON reply is parsed natively and travels through the
 * bridge as JSON, so the WebView's JSON.parse reads its numbers as doubles; no time-out is set by
 * default and nothing cancels a call.
 */
const capacitorHttp = (server: () => FakeServer, requests: NativeRequest[]) =>
  httpPlugin(
    'CapacitorHttp',
    async ({ data }) =>
      Array.isArray(data)
        ? (data as { key: string; value: string }[]).map(({ key, value }) => [key, value])
        : [],
    (answer, request) => {
      const type = answer.contentType ?? '';
      const body = answer.body ?? '';
      // The Java side parses a JSON reply and falls back to the text when that fails.
      let parsed = JSON.stringify(body);
      if (type.includes('application/json') && body.trim() !== '') {
        try {
          JSON.parse(body);
          parsed = body;
        } catch {}
      }
      return `{"status":${answer.status},"headers":${JSON.stringify({ 'Content-Type': type })},"url":${JSON.stringify(request.url)},"data":${parsed}}`;
    },
    server,
    requests,
  );

/** The app's `TextHttp` plugin as its Java side behaves: the body goes back as the text it was. */
const textHttp = (server: () => FakeServer, requests: NativeRequest[]) =>
  httpPlugin(
    'TextHttp',
    async ({ data }, headers) => {
      const type = headers['content-type'] ?? '';
      return typeof data === 'string' && type.startsWith('multipart/') ? parseMultipart(type, data) : [];
    },
    (answer) =>
      JSON.stringify({
        status: answer.status,
        headers: answer.contentType === undefined ? {} : { 'content-type': answer.contentType },
        data: answer.body ?? '',
      }),
    server,
    requests,
  );

export interface FakeAndroid {
  /** Every request that reached a native HTTP plugin, in order. */
  readonly requests: NativeRequest[];
  /** Replaces the server behind the native plugins. */
  setServer(server: FakeServer): void;
}

/** Makes this test process an Android WebView with the app's capacitor.config.json. */
export function installFakeAndroid(): FakeAndroid {
  const requests: NativeRequest[] = [];
  let server: FakeServer = () => ({ status: 404, contentType: 'text/plain', body: 'no server' });
  const current = () => server;
  const plugins: Record<string, Record<string, NativeMethod>> = {
    CapacitorHttp: { request: capacitorHttp(current, requests) },
    TextHttp: { request: textHttp(current, requests) },
  };
  const config = JSON.parse(readFileSync(join(ROOT, 'capacitor.config.json'), 'utf8')) as {
    plugins?: { CapacitorHttp?: { enabled?: boolean } };
  };

  const g = globalThis as Record<string, unknown>;
  const bridge: { postMessage(text: string): void; onmessage?: (event: { data: string }) => void } = {
    postMessage(text) {
      const call = JSON.parse(text) as CallData;
      const method = plugins[call.pluginId]?.[call.methodName];
      const answer = (result: NativeResult) => {
        const head = `"callbackId":${JSON.stringify(call.callbackId)},"pluginId":${JSON.stringify(call.pluginId)},"methodName":${JSON.stringify(call.methodName)}`;
        const data =
          'json' in result
            ? `"success":true,"data":${result.json}`
            : `"success":false,"error":${JSON.stringify(result.error)}`;
        bridge.onmessage?.({ data: `{${head},${data}}` });
      };
      if (!method) {
        answer({
          error: { message: `${call.pluginId}.${call.methodName} is not implemented`, code: 'UNIMPLEMENTED' },
        });
        return;
      }
      method(call).then(answer, (e: unknown) => answer({ error: { message: String(e) } }));
    },
  };
  g.androidBridge = bridge;
  g.CapacitorHttpAndroidInterface = { isEnabled: () => config.plugins?.CapacitorHttp?.enabled === true };
  g.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
    })),
  };
  const script = readFileSync(
    join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
  new Function(script)();
  return {
    requests,
    setServer(s) {
      server = s;
    },
  };
}
