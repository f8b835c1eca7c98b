// Test and benchmark helper, not an ERP operation: POST /__demo/pending_notifications?count=N adds N
// pending notifications (reset removes them again).

import { addBulkNotifications, MAX_BULK } from '../data/inbox_bulk';
import { httpError, type RouteArea } from '../kit';

export const inboxBulkArea: RouteArea = {
  name: 'inbox-bulk',
  routes: [
    {
      method: 'POST',
      path: '/__demo/pending_notifications',
      frame: 'none',
      handle(req, ctx) {
        const count = Number(req.query.get('count'));
        if (!Number.isInteger(count) || count < 1 || count > MAX_BULK) {
          return httpError(400, `count must be a whole number from 1 to ${MAX_BULK}`);
        }
        const ids = addBulkNotifications(ctx.state, count);
        return { json: { added: ids.length, first: ids[0], last: ids.at(-1) } };
      },
    },
  ],
};
