// The login road: the company address check under the typed address, and the device login under the
// base address that the check returns. Neither carries the common fields.

import { demoCompany, demoUser, MOBILE_TYPES, PRODUCT_CODE } from '../data/login';
import { ERP_PREFIX, erpPath, type Reply, type RouteArea, refuse } from '../kit';

/**
 * Written without a leading slash; the handler adds it before comparing with the request path.
 */
const VALIDATE_PATH = 'sor_api/sor_validate_comp_url/';

/**
 * The order of this list is part of the check, because the login handler compares the names
 * position by position.
 */
const LOGIN_FIELDS = [
  'authentication_id',
  'valid_key',
  'mobile_type',
  'mobile_id',
  'fire_base_device_token',
  'app_name',
];

/**
 * `error` follows from the code, so the two cannot disagree: 200 gives false, any other code true.
 */
function addressReply(baseUrl: string, code: number, message: string): Reply {
  return { json: { base_url: baseUrl, error: code !== 200, error_code: code, error_description: message } };
}

export const loginArea: RouteArea = {
  name: 'login',
  routes: [
    {
      method: 'GET',
      // The check answers under any address so that a mistyped one gets a readable refusal.
      path: /\/sor_api\/sor_validate_comp_url\/$/,
      frame: 'none',
      // The route pattern is open at the front, so a path such as
      // /typo/sor_api/sor_validate_comp_url/ arrives here as well. Only the exact path is
      // welcomed; others get a 404 code and an empty `base_url`.
      handle(req, ctx) {
        if (req.path !== `/${VALIDATE_PATH}`) {
          return addressReply('', 404, 'Invalid company URL. Please check the address and try again.');
        }
        // `slice(1)` drops the first character of the prefix, because the prefix is joined
        // straight onto the root.
        return addressReply(ctx.root + ERP_PREFIX.slice(1), 200, `Welcome to ${demoCompany.name}`);
      },
    },
    {
      method: 'POST',
      path: erpPath('sor_api/authenticate_id_key/'),
      frame: 'none',
      handle(req, ctx) {
        const names = req.fields.map(([name]) => name);
        // A missing, extra, repeated or reordered field is refused here, before any value is
        // looked at.
        if (names.length !== LOGIN_FIELDS.length || names.some((n, i) => n !== LOGIN_FIELDS[i])) {
          return refuse(400, 'Invalid login request.');
        }
        if (req.get('app_name') !== PRODUCT_CODE) return refuse(400, 'This application is not registered.');
        if (!MOBILE_TYPES.includes(req.get('mobile_type') ?? '')) return refuse(400, 'Unknown mobile type.');
        // A wrong id and a wrong key share one message, so the reply does not tell which of them
        // failed.
        if (
          req.get('authentication_id') !== ctx.config.authId ||
          req.get('valid_key') !== ctx.config.authKey
        ) {
          return refuse(401, 'Invalid authentication id or key.');
        }
        return {
          json: {
            error: false,
            error_code: 200,
            error_description: 'Login successful',
            username: demoUser.username,
            department: demoUser.department,
            user_id: demoUser.userId,
            email: demoUser.email,
            full_name: demoUser.fullName,
            company_id: demoCompany.companyId,
            id_key_pkid: demoUser.idKeyPkid,
          },
        };
      },
    },
  ],
};
