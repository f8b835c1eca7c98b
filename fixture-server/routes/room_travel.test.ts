/*
 * Starts a real fixture server once for the whole file, posts forms to it over HTTP and passes the
 * JSON replies through the app's generated `fromJson` readers. A wrong field name or shape can
 * therefore show up on either side, in the server's reply or in the reader. The tests share that
 * one server and only load details, so they do not depend on each other's order. Travel and room
 * requests go through separate helpers because their paths and id fields differ.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RoomRequestDetailsDataEntity } from '../../src/generated/json/room_request_details_data_entity';
import { TravelRequestMainDataEntity } from '../../src/generated/json/travel_request_main_data_entity';
import { type FixtureServer, startFixtureServer } from '../server';

// The demo travel and room requests read into the app's records with every tab filled, and the
// workflow part follows the live state.

const config = { authId: 'test-id', authKey: 'test-key', authKeyFromEnv: false };
let server: FixtureServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from `server.url`.
  server = await startFixtureServer({ port: 0, config });
});
afterAll(() => server.close());

/**
 * The authentication id and key repeat the values in `config`; change them together.
 */
const COMMON: [string, string][] = [
  ['company_id', '7'],
  ['user_id', '42'],
  ['authentication_id', 'test-id'],
  ['valid_key', 'test-key'],
  ['mobile_id', 'device-1'],
  ['mobile_type', 'AN'],
  ['time_zone', 'Asia/Riyadh'],
  ['timezone', 'Asia/Riyadh'],
];

/**
 * No content type is set, because `fetch` derives it, with the multipart boundary, from the
 * `FormData` body. The HTTP status is not looked at, so the tests judge success by `error_code` in
 * the body.
 */
async function post(path: string, own: [string, string][]): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of [...COMMON, ...own]) form.append(name, value);
  const res = await fetch(new URL(`erp/${path}`, server.url), { method: 'POST', body: form });
  return res.json();
}

const travel = async (id: number) =>
  TravelRequestMainDataEntity.fromJson(
    await post('travel_request/tr_update_details/TR/', [['id', String(id)]]),
  );
const room = async (id: number) =>
  RoomRequestDetailsDataEntity.fromJson(
    await post('erp_api/room_request/', [
      ['header_id', String(id)],
      ['app_name', 'EAM'],
    ]),
  );

describe('travel requests', () => {
  it.each([6201, 6202, 6203])('%s has its header, trip, history and workflow fields', async (id) => {
    const reply = await travel(id);
    // `Number` lets the check hold whether the reader gives the code as a number or as text.
    expect(Number(reply.error_code)).toBe(200);
    const d = reply.data;
    expect(d?.header_tab?.otrh_txn_code).toBe('TR');
    expect(d?.trip_tab?.trip_date).toMatch(/^\d\d-\w{3}-\d{4}$/);
    expect(d?.traveller_tab?.length).toBeGreaterThan(0);
    expect(d?.apprvl_lvl_status?.length).toBeGreaterThan(0);
    // The same timestamp is text in travel replies and a number in room replies, so the two suites
    // check its type differently.
    expect(typeof d?.apprvl_lvl_status?.[0]?.wfs_ac_dt_timestamp).toBe('string');
    expect(d?.child_notification_type).toBeDefined();
  });

  // 6201 has budget rows; 6202 has none, and must give an empty list, not a missing one.
  it('the demo covers budgets with and without rows and twelve travellers', async () => {
    expect((await travel(6201)).data?.estimated_tab_list?.length).toBeGreaterThan(0);
    const crew = (await travel(6202)).data;
    expect(crew?.estimated_tab_list).toEqual([]);
    expect(crew?.traveller_tab).toHaveLength(12);
  });

  // 6301 is a valid id, but of a room request, so this checks the kind and not merely an unknown
  // id.
  it('another kind of transaction is refused', async () => {
    expect(Number((await travel(6301)).error_code)).not.toBe(200);
  });
});

describe('room requests', () => {
  it.each([6301, 6302, 6303])('%s has its header, lines, history and workflow fields', async (id) => {
    const reply = await room(id);
    expect(Number(reply.error_code)).toBe(200);
    expect(reply.room_request_header?.txn_code).toBe('RR');
    expect(reply.details?.length).toBeGreaterThan(0);
    expect(typeof reply.apprvl_lvl_status?.[0]?.wfs_ac_dt_timestamp).toBe('number');
    expect(reply.child_notification_type).toBeDefined();
  });

  // The reverse case: a travel request's id sent to the room loader.
  it('another kind of transaction is refused', async () => {
    expect(Number((await room(6201)).error_code)).not.toBe(200);
  });
});
