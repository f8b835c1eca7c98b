// Shared shapes of the fixture server: requests as the routes see them, replies, routes and the reply
// envelope that every ERP operation answers with.

import type { FixtureConfig } from './config';
import type { FixtureState } from './state';

/** Form fields in arrival order; a name may repeat. */
export type Fields = ReadonlyArray<readonly [string, string]>;

export interface FixtureRequest {
  method: string;
  /** URL path as sent, without the query. */
  path: string;
  query: URLSearchParams;
  fields: Fields;
  /** First value of a field, or undefined when it was not sent. */
  get(name: string): string | undefined;
}

export interface RouteContext {
  state: FixtureState;
  config: FixtureConfig;
  /** The server root as the client reached it, e.g. "http://127.0.0.1:8787/". */
  root: string;
}

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; contentType: string; body: Buffer | string; cacheSeconds?: number };

/**
 * What a route checks before its handler runs:
 * - gateway: the eight common fields first, in order, with a valid id, key and identity;
 * - company: a valid `company_id` (the lookup and employee searches post without the common fields);
 * - none: nothing (login, pictures).
 */
export type Frame = 'gateway' | 'company' | 'none';

export interface Route {
  method: 'GET' | 'POST';
  /** An exact path, or a pattern for families of paths (pictures, the address check). */
  path: string | RegExp;
  frame: Frame;
  handle(req: FixtureRequest, ctx: RouteContext): Reply;
}

export interface RouteArea {
  name: string;
  routes: Route[];
}

/** Every ERP operation lives under this prefix of the server root. */
export const ERP_PREFIX = '/erp/';

export function erpPath(path: string): string {
  return ERP_PREFIX + path;
}

export function ok(message: string, payload: Record<string, unknown> = {}): Reply {
  return { json: { error: false, error_code: 200, error_description: message, ...payload } };
}

/** A refusal: transport status 200 with an error code in the envelope, as the ERP server answers. */
export function refuse(code: number, message: string, payload: Record<string, unknown> = {}): Reply {
  return { json: { error: true, error_code: code, error_description: message, ...payload } };
}

/** A failure at the transport level, still with an envelope body for anyone who reads it. */
export function httpError(status: number, message: string): Reply {
  return { status, json: { error: true, error_code: status, error_description: message } };
}

/** Values of a field joined by ",", split and trimmed; empty parts dropped. */
export function splitList(value: string | undefined): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A whole decimal number (no sign, no blanks), or undefined. */
export function parseId(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** The first missing field among `names`, or undefined when all were sent. */
export function missingField(req: FixtureRequest, names: readonly string[]): string | undefined {
  return names.find((n) => req.get(n) === undefined);
}
