// The checks that run before an ERP operation: the eight common fields of every gateway request, or
// the company id of the side searches that post without them.

import { demoCompany, demoUser, MOBILE_TYPES } from './data/login';
import { type FixtureRequest, type Frame, type Reply, type RouteContext, refuse } from './kit';

export const COMMON_FIELDS = [
  'company_id',
  'user_id',
  'authentication_id',
  'valid_key',
  'mobile_id',
  'mobile_type',
  'time_zone',
  'timezone',
] as const;

/** Why the request may not run, or undefined when it may. */
export function checkFrame(frame: Frame, req: FixtureRequest, ctx: RouteContext): Reply | undefined {
  if (frame === 'gateway') return checkCommonFields(req, ctx);
  if (frame === 'company') return checkCompany(req);
  return undefined;
}

function checkCommonFields(req: FixtureRequest, ctx: RouteContext): Reply | undefined {
  const names = req.fields.map(([name]) => name);
  const leading = names.slice(0, COMMON_FIELDS.length);
  if (leading.length < COMMON_FIELDS.length || leading.some((name, i) => name !== COMMON_FIELDS[i])) {
    return refuse(400, `Invalid request: the fields must start with ${COMMON_FIELDS.join(', ')}`);
  }
  const duplicate = names.find((name, i) => names.indexOf(name) !== i);
  if (duplicate !== undefined) return refuse(400, `Invalid request: the field ${duplicate} was sent twice`);
  if (req.get('authentication_id') !== ctx.config.authId || req.get('valid_key') !== ctx.config.authKey) {
    return refuse(401, 'Invalid authentication id or key. Please log in again.');
  }
  if (
    req.get('company_id') !== String(demoCompany.companyId) ||
    req.get('user_id') !== String(demoUser.userId)
  ) {
    return refuse(403, 'The user does not belong to this company.');
  }
  if (!MOBILE_TYPES.includes(req.get('mobile_type') ?? '')) {
    return refuse(400, 'Invalid request: unknown mobile type');
  }
  return undefined;
}

function checkCompany(req: FixtureRequest): Reply | undefined {
  if (req.get('company_id') !== String(demoCompany.companyId)) return refuse(403, 'Unknown company.');
  return undefined;
}
