/*
 * Starts the fixture server once for the whole run, requests the demo work, asset and e-mail
 * requests over HTTP, and passes each reply through its entity parser and view function. The
 * `kinds` table holds one loader per request type; the first suite runs every listed id through
 * it, and the second reuses two of the loaders to pin the workflow state of single records. A
 * failure can therefore lie in the demo data, the parser or the view function.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../../../fixture-server/server';
import { AssetRequestViewDataMainEntity } from '../../generated/json/asset_request_view_data_main_entity';
import { parseJsonText } from '../../generated/json/base/json_value';
import { EmailRequestDataEntity } from '../../generated/json/email_request_data_entity';
import { WorkRequestMainDataEntity } from '../../generated/json/work_request_main_data_entity';
import { assetRequestView } from '../assetrequest/asset_request_content';
import type { DetailView } from '../detail/detail_kind';
import { emailRequestView } from '../emailrequest/email_request_content';
import { workRequestView } from './work_request_content';

// The demo work, asset and e-mail requests as the screens read them: every one of them is shown.

let server: FixtureServer;
/**
 * `post` sends this same id and key as `authentication_id` and `valid_key`, so the two places have
 * to be changed together.
 */
const config = { authId: 'test-id', authKey: 'test-key', authKeyFromEnv: false };

// Port 0 asks the system for any free port, which is why `post` builds its address from
// `server.url`.
beforeAll(async () => {
  server = await startFixtureServer({ port: 0, config });
});
afterAll(() => server.close());

/**
 * Sends the common fields plus the request's own as one form and fails the calling test on any
 * status but 200. Fields are appended, so an own field named like a common one would be sent as a
 * second value and not replace it.
 */
async function post(path: string, own: [string, string][]): Promise<unknown> {
  const form = new FormData();
  const common: [string, string][] = [
    ['company_id', '7'],
    ['user_id', '42'],
    ['authentication_id', 'test-id'],
    ['valid_key', 'test-key'],
    ['mobile_id', 'device-1'],
    ['mobile_type', 'AN'],
    ['time_zone', 'Asia/Riyadh'],
    ['timezone', 'Asia/Riyadh'],
  ];
  for (const [k, v] of [...common, ...own]) form.append(k, v);
  const res = await fetch(new URL(`erp/${path}`, server.url), { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return parseJsonText(await res.text());
}

type Shown = DetailView<unknown> | undefined;
/**
 * Each entry holds a title, the ids and a loader that yields undefined when the view function
 * rejects the reply. The order matters: the last suite takes work requests from index 0 and asset
 * requests from index 1.
 */
const kinds: [string, number[], (id: string) => Promise<Shown>][] = [
  [
    'work requests',
    [7101, 7102, 7103, 7104],
    async (id) =>
      workRequestView(
        WorkRequestMainDataEntity.fromJson(
          await post('eam_work_request/wr_details/', [
            ['wr_id', id],
            ['app_name', 'EAM'],
          ]),
        ),
      ),
  ],
  [
    'asset requests',
    [7201, 7202, 7203, 7204],
    async (id) =>
      assetRequestView(
        AssetRequestViewDataMainEntity.fromJson(
          await post('asset_request/asset_edit_else_parameter_new/', [
            ['id', id],
            ['mid', ''],
            ['app_name', 'EAM'],
          ]),
        ),
      ),
  ],
  [
    'e-mail requests',
    [7301, 7302, 7303, 7304],
    async (id) =>
      emailRequestView(
        EmailRequestDataEntity.fromJson(
          await post('erp_api/email_request/', [
            ['header_id', id],
            ['app_name', 'EAM'],
          ]),
        ),
      ),
  ],
];

describe.each(kinds)('demo %s', (_, ids, load) => {
  // One test walks through all ids in turn, so the id is passed as the message to show which
  // record failed.
  it('are all shown, with their history and workflow fields', async () => {
    for (const id of ids) {
      const view = await load(String(id));
      expect(view, String(id)).toBeDefined();
      expect(view?.approvalList.length, String(id)).toBeGreaterThan(0);
      // Catches a missing subject that was turned into the word "null" on its way to text.
      expect(view?.wfSubject).not.toBe('null');
      // Two-digit day, capitalised three-letter month and four-digit year, as in "21-Dec-2026".
      expect(view?.docDate).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4}$/);
    }
  });
});

describe('demo workflow variety', () => {
  it('offers a reply, re-initiation and no actions where the demo says so', async () => {
    // Skips title and ids and keeps only the loader. The empty-array fallback and the check below
    // satisfy the compiler, for which an indexed entry may be undefined.
    const [, , wr] = kinds[0] ?? [];
    const [, , ar] = kinds[1] ?? [];
    if (!wr || !ar) throw new Error('kinds');
    // From here on the expectations belong to single demo records, so changing the data of one of
    // these ids can break this test while the suite above still passes.
    const rfi = await wr('7102');
    expect(rfi?.childNotificationType).toBe(2);
    expect(rfi?.rfiRemarks).not.toBe('');
    expect((await wr('7104'))?.isInitiated).toBe(true);
    expect((await wr('7101'))?.isInitiated).toBe(false);
    expect((await ar('7201'))?.isInitiated).toBe(true);
    expect((await ar('7203'))?.childNotificationType).toBe(3);
    // A work request id is no asset request.
    expect(await ar('7101')).toBeUndefined();
  });
});
