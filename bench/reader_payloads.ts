// The two replies of the reader benchmark, taken from the fixture server as it sends them: the inbox
// list of 1,000 added notifications in one reply, and the largest purchase requisition detail reply.

import { loadConfig } from '../fixture-server/config';
import { procurementDetails } from '../fixture-server/data/procurement';
import { startFixtureServer } from '../fixture-server/server';

export interface ReaderPayloads {
  inbox: string;
  detail: string;
}

const INBOX_SIZE = 1000;
// The list request's sort, filter and search fields, all left empty.
const SORT_FIELDS = ['sort_by_key', 'sort_by_val'];
const FILTER_FIELDS = ['filter_by_key', 'filter_by_type', 'filter_by_one', 'filter_by_two', 'search_val'];

function commonFields(): [string, string][] {
  const { authId, authKey } = loadConfig();
  return [
    ['company_id', '7'],
    ['user_id', '42'],
    ['authentication_id', authId],
    ['valid_key', authKey],
    ['mobile_id', 'bench'],
    ['mobile_type', 'AN'],
    ['time_zone', 'Asia/Riyadh'],
    ['timezone', 'Asia/Riyadh'],
  ];
}

async function post(base: string, path: string, fields: [string, string][]): Promise<string> {
  const form = new FormData();
  for (const [k, v] of [...commonFields(), ...fields]) form.append(k, v);
  const res = await fetch(new URL(path, base), { method: 'POST', body: form });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.text();
}

export async function readerPayloads(): Promise<ReaderPayloads> {
  const server = await startFixtureServer({ port: 0 });
  try {
    const added = await fetch(new URL(`__demo/pending_notifications?count=${INBOX_SIZE}`, server.url), {
      method: 'POST',
    });
    if (!added.ok) throw new Error(`could not add notifications: ${added.status}`);
    // The server pages its list; the pages' items joined make the one large reply.
    const items: unknown[] = [];
    let first: Record<string, unknown> | undefined;
    for (let start = 0; items.length < INBOX_SIZE; ) {
      const page = JSON.parse(
        await post(server.url, 'erp/erp_notification/get_all_notification_list/', [
          ['tab_data_type', 'static'],
          ['tab_val', 'pending'],
          ...[...SORT_FIELDS, ...FILTER_FIELDS].map((name): [string, string] => [name, '']),
          ['start', String(start)],
        ]),
      ) as Record<string, unknown> & { data: unknown[] };
      if (page.data.length === 0) break;
      first ??= page;
      items.push(...page.data);
      start += page.data.length;
    }
    const inbox = JSON.stringify({ ...first, data: items.slice(0, INBOX_SIZE) });

    let detail = '';
    for (const [id, d] of procurementDetails(new Date())) {
      if (d.kind !== 'PR') continue;
      const text = await post(server.url, 'erp/erp_api/pr_material_admin/', [
        ['header_id', String(id)],
        ['app_name', 'VELLUM'],
      ]);
      if (text.length > detail.length) detail = text;
    }
    if (!detail) throw new Error('no purchase requisition in the demo data');
    return { inbox, detail };
  } finally {
    await server.close();
  }
}
