// Pictures the records name by path under the company address: employee photos for now.

import { employees } from '../data/employees';
import { ERP_PREFIX, httpError, type RouteArea } from '../kit';
import { avatarPng } from '../png';

/**
 * Serves twice: as the route's path and, in the handler, to capture the employee code.
 */
const PROFILE = new RegExp(`^${ERP_PREFIX}media/profile/([A-Za-z0-9_-]+)\\.png$`);

/**
 * Lives as long as the module. Codes are checked against the employees before anything is stored,
 * so it holds at most one picture per employee code.
 */
const cache = new Map<string, Buffer>();

export const picturesArea: RouteArea = {
  name: 'pictures',
  routes: [
    {
      method: 'GET',
      path: PROFILE,
      frame: 'none',
      handle(req) {
        const code = PROFILE.exec(req.path)?.[1] ?? '';
        if (!employees.some((e) => e.code === code)) return httpError(404, 'Picture not found');
        let png = cache.get(code);
        if (!png) {
          png = avatarPng(code);
          cache.set(code, png);
        }
        // 86,400 seconds let a client keep the picture for one day.
        return { contentType: 'image/png', body: png, cacheSeconds: 86_400 };
      },
    },
  ],
};
