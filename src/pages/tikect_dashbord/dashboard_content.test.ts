/*
 * Checks how a dashboard reply becomes display texts and chart points, and what one load sends and
 * reports. The text tests feed JSON through the generated parser and need no server. The load
 * tests run against a recording server and a recording context, both renewed before each test, and
 * compare the recorded request and events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { $TicketDetailsDashboardMainDataEntityFromJson } from '../../generated/json/ticket_details_dashboard_main_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import { chartPoints, dashboardTexts, loadTicketDashboard } from './dashboard_content';

/**
 * Goes through the generated parser instead of building the entity by hand, so the tests also
 * cover how raw JSON values are converted.
 */
const read = (dashboard: unknown) =>
  $TicketDetailsDashboardMainDataEntityFromJson({ error_code: 200, ticket_dashboard: dashboard });

/**
 * Two recent tickets are given so that taking the first can be told from taking another. The
 * number 12 appears in two totals that are formatted differently, and one total is the string
 * "7.5".
 */
const full = {
  total_ticket: { pending_ticket_count: 4, pending_ticket_list: [{ tkt_type_name: 'Bug', tkt_count: 3 }] },
  total_today_raised_closed_ticket: { total_today_raised_ticket: 5, total_today_closed_ticket: 2 },
  recent_ticket_list: {
    recent_ticket_list: [
      { tkt_subject: 'First', tkt_raised_by_name: 'Tomás', tkt_raised_by_desig: 'Clerk', tkt_type: 'Bug' },
      { tkt_subject: 'Second' },
    ],
  },
  ticket_pending_with: { ticket_pending_with: 12, tkt_type_bug_count: [{ bug_name: 'Bug', bug_count: 8 }] },
  ticket_by_module_name: {
    ticket_by_module: '7.5',
    tkt_by_module_count: [{ module_name: 'Finance', tkt_count: 6, module_img: "b'iVBOR'" }],
  },
  pending_list: {
    ticket_pending_user_developer: 12,
    pending_list: [{ full_name: 'Sofia', pending_count: 7 }],
  },
};

describe('dashboard texts', () => {
  it('shows real totals with their fraction and whole counts without, the first recent ticket only', () => {
    // The same 12 reads "12.0" for `pendingWith`, which goes through `doubleText`, and "12" for
    // `pendingUserDeveloper`, which goes through `textForm`.
    const t = dashboardTexts(read(full));
    expect(t.pendingWith).toBe('12.0');
    expect(t.byModule).toBe('7.5');
    expect(t.pendingUserDeveloper).toBe('12');
    expect(t.pendingTicketCount).toBe('4');
    expect(t.recent?.subject).toBe('First');
    expect(t.recent?.raisedByName).toBe('Tomás');
    expect(t.pendingTicketRows).toEqual([['Bug', '3']]);
    expect(t.byModuleRows).toEqual([['Finance', '6', "b'iVBOR'"]]);
    expect(t.pendingPeopleRows).toEqual([['Sofia', '7']]);
  });

  it('a reply without the dashboard gives empty lists, no recent card and two zero bars', () => {
    const r = $TicketDetailsDashboardMainDataEntityFromJson({ error_code: 200 });
    const t = dashboardTexts(r);
    expect(t.recent).toBeUndefined();
    expect([t.pendingTicketRows, t.pendingWithRows, t.byModuleRows, t.pendingPeopleRows]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(chartPoints(r)).toEqual([
      { label: 'Closed', count: 0 },
      { label: 'Raised', count: 0 },
    ]);
  });

  it('an empty recent list leaves the card out; the bars are Closed then Raised', () => {
    // The spread keeps the other sections of `full`, so the bars still read 2 and 5 while the
    // recent list alone is empty.
    const r = read({ ...full, recent_ticket_list: { recent_ticket_list: [] } });
    expect(dashboardTexts(r).recent).toBeUndefined();
    expect(chartPoints(r)).toEqual([
      { label: 'Closed', count: 2 },
      { label: 'Raised', count: 5 },
    ]);
  });
});

describe('dashboard load', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let context: RecordingContext;

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    context = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  it.each([
    [true, ['dialog:open', 'dialog:close']],
    [false, []],
  ])('showDialog %s: the progress dialog only when asked; app_name EAM', async (showDialog, events) => {
    server.answer(json({ error_code: 200, ticket_dashboard: full }));
    // No third argument is passed, so the default applies and the screen counts as open
    // throughout.
    const reply = await loadTicketDashboard(context, showDialog);
    expect(reply?.ticket_dashboard?.total_ticket?.pending_ticket_count).toBe(4);
    expect(server.ownFields()).toEqual([['app_name', 'EAM']]);
    expect(server.requests[0]?.path).toContain('erp_api/ticket_dashboard_api/');
    expect(context.events).toEqual(events);
  });

  it.each([
    ['offline', () => platform.connectivity.setOnline(false), 'red:Please check your internet connection'],
    ['no reply', () => server.answer({ status: 500, body: null }), 'red:Something went wrong'],
    [
      'a refusal',
      () => server.answer(json({ error_code: 401, error_description: 'Log in again' })),
      'red:Log in again',
    ],
  ])('%s: banner and nothing to show', async (_name, arrange, banner) => {
    // The table above is built while the tests are being collected, before `beforeEach` has
    // assigned `platform` and `server`. Each setup is therefore a function, run only here.
    arrange();
    expect(await loadTicketDashboard(context, false)).toBeUndefined();
    // The load ran without the dialog, so the banner must be the sole event; a second banner would
    // fail the test too.
    expect(context.events).toEqual([banner]);
  });
});
