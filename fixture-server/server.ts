// The stand-in ERP server: real HTTP on the loopback interface, form fields read in arrival order,
// every request recorded, and fault switches for tests.
//
// Control endpoints for browser tests (never recorded, never faulted):
//   GET    /__fixture/requests   the recorded requests, as JSON
//   DELETE /__fixture/requests   empty the record
//   POST   /__fixture/reset      demo data back to its start; record and fault cleared too
//   POST   /__fixture/fault      JSON body: a Fault (below)
//   DELETE /__fixture/fault      clear the fault
//   GET    /__fixture/demo       { companyUrl, authId, authKey, qrText }

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { DEFAULT_HOST, type FixtureConfig, loadConfig } from './config';
import { checkFrame } from './frame';
import { type FixtureRequest, httpError, type Reply, type Route, type RouteContext } from './kit';
import { areas } from './routes';
import { FixtureState } from './state';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Form fields as [name, value], in the order they arrived. */
  fields: [string, string][];
  contentType: string;
}

export interface Fault {
  /** Matches paths that end with this text; absent matches every path. */
  path?: string;
  /** Reply with this transport status instead of running the operation (a 204 has no body). */
  status?: number;
  /** Wait this long before answering. Alone it only delays; the operation then runs as usual. */
  delayMs?: number;
  /** Reply with a body that is not a JSON object instead of running the operation. */
  body?: 'non-json' | 'json-list' | 'empty';
  /** Close the connection without a reply. */
  drop?: boolean;
  /** How many requests the fault hits before it clears itself; absent means until cleared. */
  times?: number;
}

export interface FixtureServer {
  /** The server root, which is also the company address to type at login. */
  url: string;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setFault(fault: Fault | null): void;
  /** Demo data back to its start, the request log emptied and any fault cleared. */
  reset(): void;
}

export interface FixtureServerOptions {
  port?: number;
  host?: string;
  config?: FixtureConfig;
  /** Receives one line per request (method, path, status); never the fields. */
  log?: (line: string) => void;
}

const LOOPBACK = ['127.0.0.1', '::1', 'localhost'];
const MAX_BODY = 2 * 1024 * 1024;
const MAX_DELAY_MS = 10 * 60 * 1000;
const CONTROL_PREFIX = '/__fixture/';
const FAULT_BODIES = ['non-json', 'json-list', 'empty'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Form fields of a multipart or urlencoded body, in arrival order; undefined when the body is broken. */
function parseFields(contentType: string, body: Buffer): Promise<[string, string][] | undefined> {
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    return Promise.resolve([...new URLSearchParams(body.toString('utf8')).entries()]);
  }
  if (!/^multipart\/form-data/i.test(contentType)) return Promise.resolve([]);
  return new Promise((resolve) => {
    const fields: [string, string][] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: { 'content-type': contentType }, defParamCharset: 'utf8' });
    } catch {
      resolve(undefined);
      return;
    }
    parser.on('field', (name, value) => fields.push([name, value]));
    // The app sends text fields only; a file part is read and dropped.
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('close', () => resolve(fields));
    parser.on('error', () => resolve(undefined));
    parser.end(body);
  });
}

function validateFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is a JSON object';
  const f = value as Record<string, unknown>;
  const known = ['path', 'status', 'delayMs', 'body', 'drop', 'times'];
  const unknown = Object.keys(f).find((k) => !known.includes(k));
  if (unknown) return `unknown fault setting ${unknown}`;
  if (f.path !== undefined && typeof f.path !== 'string') return 'path must be text';
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && Number(f.status) >= 200 && Number(f.status) <= 599)
  ) {
    return 'status must be a whole number from 200 to 599';
  }
  if (
    f.delayMs !== undefined &&
    !(
      typeof f.delayMs === 'number' &&
      f.delayMs >= 0 &&
      f.delayMs <= MAX_DELAY_MS &&
      Number.isFinite(f.delayMs)
    )
  ) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (f.body !== undefined && !FAULT_BODIES.includes(String(f.body)))
    return `body must be one of ${FAULT_BODIES.join(', ')}`;
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return 'drop must be true or false';
  if (f.times !== undefined && !(Number.isInteger(f.times) && Number(f.times) >= 1))
    return 'times must be 1 or more';
  return f as Fault;
}

function pathMatches(route: Route, path: string): boolean {
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

/** The root as the client addressed it, so returned addresses work under "localhost" too. */
function rootOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host) ? `http://${host}/` : fallback;
}

export async function startFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const host = options.host ?? DEFAULT_HOST;
  if (!LOOPBACK.includes(host))
    throw new Error(`the fixture server listens on the loopback interface only, not ${host}`);
  const config = options.config ?? loadConfig();
  const routes = areas.flatMap((a) => a.routes);
  const log = options.log ?? (() => {});

  let state = new FixtureState();
  let recorded: RecordedRequest[] = [];
  let fault: Fault | null = null;
  const timers = new Set<NodeJS.Timeout>();
  let url = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** The fault that hits this request, counted against its `times`. */
  const takeFault = (path: string): Fault | null => {
    if (!fault || (fault.path !== undefined && !path.endsWith(fault.path))) return null;
    const hit = fault;
    if (hit.times !== undefined) {
      const left = hit.times - 1;
      fault = left > 0 ? { ...hit, times: left } : null;
    }
    return hit;
  };

  const send = (res: ServerResponse, reply: Reply, method: string, path: string) => {
    if (res.destroyed || res.headersSent) return;
    const status = reply.status ?? 200;
    if ('json' in reply) {
      res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply.json));
    } else {
      res.writeHead(status, {
        ...CORS_HEADERS,
        'Content-Type': reply.contentType,
        'Cache-Control': reply.cacheSeconds ? `max-age=${reply.cacheSeconds}` : 'no-store',
      });
      res.end(reply.body);
    }
    log(`${method} ${path} ${status}`);
  };

  const sendFault = (res: ServerResponse, f: Fault, method: string, path: string) => {
    const status = f.status ?? 200;
    if (status === 204 || status === 304) {
      send(res, { status, contentType: 'application/json', body: '' }, method, path);
      return;
    }
    const json = 'application/json; charset=utf-8';
    if (f.body === 'non-json')
      send(res, { status, contentType: json, body: '<html>Service Unavailable</html>' }, method, path);
    else if (f.body === 'json-list') send(res, { status, contentType: json, body: '[]' }, method, path);
    else if (f.body === 'empty') send(res, { status, contentType: json, body: '' }, method, path);
    else send(res, httpError(status, 'Internal Server Error'), method, path);
  };

  const control = async (req: IncomingMessage, res: ServerResponse, path: string, root: string) => {
    const method = req.method ?? 'GET';
    const reply = (status: number, body?: unknown) => {
      res.writeHead(status, {
        ...CORS_HEADERS,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      });
      res.end(body === undefined ? undefined : JSON.stringify(body));
    };
    const what = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
    if (what === 'GET requests') return reply(200, server.requests());
    if (what === 'DELETE requests') {
      server.clearRequests();
      return reply(204);
    }
    if (what === 'POST reset') {
      server.reset();
      return reply(204);
    }
    if (what === 'DELETE fault') {
      server.setFault(null);
      return reply(204);
    }
    if (what === 'GET demo') {
      return reply(200, {
        companyUrl: root,
        authId: config.authId,
        authKey: config.authKey,
        qrText: `${config.authKey}-${config.authId}-${root}`,
      });
    }
    if (what === 'POST fault') {
      let parsed: unknown;
      try {
        parsed = JSON.parse((await readBody(req)).toString('utf8') || 'null');
      } catch {
        return reply(400, { error: 'the fault must be JSON' });
      }
      const checked = validateFault(parsed);
      if (typeof checked === 'string') return reply(400, { error: checked });
      server.setFault(checked);
      return reply(204);
    }
    return reply(404, { error: `unknown control request ${method} ${path}` });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = req.method ?? 'GET';
    const target = new URL(req.url ?? '/', 'http://fixture.invalid');
    const path = target.pathname;
    const root = rootOf(req, url);
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      await control(req, res, path, root);
      return;
    }

    const contentType = req.headers['content-type'] ?? '';
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) send(res, httpError(413, 'Request too large'), method, path);
      return;
    }
    const fields = await parseFields(contentType, body);
    recorded.push({ method, path, fields: (fields ?? []).map(([n, v]) => [n, v]), contentType });

    const hit = takeFault(path);
    if (hit) {
      if (hit.delayMs) await sleep(hit.delayMs);
      if (hit.drop) {
        req.socket.destroy();
        log(`${method} ${path} dropped`);
        return;
      }
      if ((hit.status !== undefined && hit.status !== 200) || hit.body !== undefined) {
        sendFault(res, hit, method, path);
        return;
      }
    }

    if (!fields) {
      send(res, httpError(400, 'Malformed form data'), method, path);
      return;
    }
    const atPath = routes.filter((r) => pathMatches(r, path));
    const route = atPath.find((r) => r.method === method);
    if (!route) {
      send(
        res,
        atPath.length ? httpError(405, 'Method not allowed') : httpError(404, 'Not found'),
        method,
        path,
      );
      return;
    }
    const request: FixtureRequest = {
      method,
      path,
      query: target.searchParams,
      fields,
      get: (name) => fields.find(([n]) => n === name)?.[1],
    };
    const ctx: RouteContext = { state, config, root };
    let reply: Reply;
    try {
      reply = checkFrame(route.frame, request, ctx) ?? route.handle(request, ctx);
    } catch (e) {
      console.error(`fixture server: ${method} ${path} failed:`, e);
      reply = httpError(500, 'Internal Server Error');
    }
    send(res, reply, method, path);
  };

  const http = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('fixture server: request failed:', e);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, CORS_HEADERS);
        res.end();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const address = http.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  url = `http://${shownHost}:${address.port}/`;

  const server: FixtureServer = {
    url,
    requests: () => recorded.map((r) => ({ ...r, fields: r.fields.map(([n, v]) => [n, v]) })),
    clearRequests: () => {
      recorded = [];
    },
    setFault: (f) => {
      fault = f ? { ...f } : null;
    },
    reset: () => {
      state = new FixtureState();
      recorded = [];
      fault = null;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        http.close((err) => (err ? reject(err) : resolve()));
        http.closeAllConnections();
      }),
  };
  return server;
}
