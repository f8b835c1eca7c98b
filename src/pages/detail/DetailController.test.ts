import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_FIELDS } from '../../../fixture-server/frame';
import { RecordingContext } from '../../apicalls/feedback';
import { HttpFailure } from '../../apicalls/http_client';
import { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { BANNER_DURATION_MS } from '../../utility/feedbackStore';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import type { WorkflowContext } from '../../workflow/workflow_context';
import { grnKind } from '../grn/GRNRequestPage';
import { DetailController, startEarlyLoad, takeEarlyLoad, type WorkflowForms } from './DetailController';
import type { DialogOrder } from './detail_kind';

/**
 * Builds a new record on each call. The early-load tests rely on that, because a load is handed
 * over by object identity and not by equal fields.
 */
function notification(fields: Record<string, unknown> = { transaction_id: 1042, en_txn_code: 'GRN' }) {
  return NotificationAllDataData.fromJson(fields);
}

/**
 * The overrides are spread last and only one level deep: passing grn_header replaces the whole
 * header, so fields left out of it are missing from the reply.
 */
function grnReply(overrides: Record<string, unknown> = {}) {
  return {
    error: false,
    error_code: 200,
    error_description: 'Success',
    grn_header: {
      txn_code: 'GRN',
      doc_no: 'WH1-2025-00215',
      doc_loc_code: 'WH-01',
      doc_loc_desc: 'Main Warehouse',
      status: 'Pending Approval',
      doc_date: '12-Mar-2025',
    },
    item_detail: [{ txn_no: '1', item_code: 'HSE-HRN-01' }],
    apprvl_lvl_status: [{ wfs_sr_no: '1', wfs_emp_name: 'Ravi Kumar' }],
    wf_subject: 'Goods receipt 7',
    parent_notification_type: 1,
    child_notification_type: 1,
    rfi_remarks: 'Which batch?',
    ...overrides,
  };
}

/** Lets queued promise callbacks (probe, store, gateway) run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('detail screen logic', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;
  let forms: { [K in keyof WorkflowForms]: ReturnType<typeof vi.fn> };

  // Attaching starts the first load at once, so replies and the connectivity state must be
  // arranged before this is called.
  function controller(data = notification(), order?: DialogOrder) {
    // A copy carries the other dialog order, which leaves the shared grnKind unchanged for the
    // next test.
    const kind = order ? { ...grnKind, dialogOrder: order } : grnKind;
    const c = new DetailController(kind, data, { context: screen, forms: forms as unknown as WorkflowForms });
    c.attach();
    return c;
  }

  // Queues one reply, starts the screen and returns once the load has ended, in success or in
  // failure.
  async function loaded(reply = grnReply(), order?: DialogOrder) {
    server.answer(json(reply));
    const c = controller(notification(), order);
    // The reply's reader loads beside the request: wait for the outcome, not for a number of turns.
    await vi.waitFor(() => {
      // Throwing makes vi.waitFor try again. A red banner ends the wait too, so a failed load
      // shows up in the test's own checks and not as a timeout.
      if (!c.getState().isDataLoaded && !screen.events.some((e) => e.startsWith('red:')))
        throw new Error('loading');
    });
    return c;
  }

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
    // By default each form resolves with undefined, which the controller takes as left without a
    // reply; a test that needs a reply sets it for one call.
    forms = {
      callSubmitRFIAndForward: vi.fn(async () => undefined),
      callReInitiateWorkFlow: vi.fn(async () => undefined),
      callReplyWorkflowPage: vi.fn(async () => undefined),
    };
  });
  afterEach(() => server.uninstall());

  describe('load', () => {
    it('posts the header id and keeps the texts of the reply', async () => {
      // This header has no number or date and an empty location description, to pin how gaps are
      // shown.
      const c = await loaded(
        grnReply({
          grn_header: { txn_code: 'GRN', doc_loc_code: 'WH-01', doc_loc_desc: '', status: 'Open' },
        }),
      );
      const req = server.requests[0]!;
      expect(req.path).toBe('erp_api/grn/');
      // Order matters here: the common fields come first, then the two that belong to this call.
      expect(req.fields.map(([k]) => k)).toEqual([...COMMON_FIELDS, 'header_id', 'app_name']);
      expect(server.ownFields(0)).toEqual([
        ['header_id', '1042'],
        ['app_name', 'EAM'],
      ]);
      const s = c.getState();
      expect(s.isDataLoaded).toBe(true);
      // A missing value appears as the word null, as in "GRN-null", while an empty description
      // leaves just the dash in "WH-01-".
      expect(s.view).toMatchObject({
        docNo: 'GRN-null',
        docLoc: 'WH-01-',
        docStatus: 'Open',
        docDate: 'null',
        wfSubject: 'Goods receipt 7',
        rfiRemarks: 'Which batch?',
      });
      expect(s.view?.approvalList).toHaveLength(1);
      expect(c.childNotificationType).toBe(1);
      // The exact list also proves that a good load shows no banner and opens the progress dialog
      // once.
      expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
    });

    // Each row gives a name, the arrangement and the one banner expected. The server's description
    // is shown when it is text; a missing one or a list falls back to the general message. A reply
    // without a code counts as a refusal, and a 200 without its header still fails.
    it.each<[string, () => void, string]>([
      ['offline', () => platform.connectivity.setOnline(false), 'red:Please check your internet connection'],
      ['a failed request', () => server.answer(new HttpFailure('network')), 'red:Something went wrong'],
      [
        'a refusal',
        () => server.answer(json({ error_code: 404, error_description: 'No such GRN' })),
        'red:No such GRN',
      ],
      ['a reply without a code', () => server.answer(json({ error_description: 'Odd' })), 'red:Odd'],
      [
        'a refusal without a description',
        () => server.answer(json({ error_code: 500 })),
        'red:Something went wrong',
      ],
      [
        'a refusal whose description is a list',
        () => server.answer(json({ error_code: 500, error_description: ['x'] })),
        'red:Something went wrong',
      ],
      [
        'a 200 reply without its header',
        () => server.answer(json(grnReply({ grn_header: null }))),
        'red:Something went wrong',
      ],
    ])('%s leaves the screen unloaded with a red banner', async (_, arrange, banner) => {
      // Must run before the controller exists, because creating it here also starts the load.
      arrange();
      const c = controller();
      await settle();
      await settle();
      expect(c.getState().isDataLoaded).toBe(false);
      expect(c.getState().view).toBeUndefined();
      // With no view the type falls back to 0.
      expect(c.childNotificationType).toBe(0);
      expect(screen.events.filter((e) => e.startsWith('red:'))).toEqual([banner]);
    });

    it('a notification without a transaction id sends nothing and offers no actions', async () => {
      const c = controller(notification({ en_txn_code: 'GRN' }));
      await settle();
      expect(server.requests).toHaveLength(0);
      // The load stops before the server call, so not even the progress dialog opens: the banner
      // is the only event.
      expect(screen.events).toEqual(['red:Something went wrong']);
      c.onAction('Approved');
      expect(c.getState().dialog).toBeNull();
    });

    // Loads are numbered. The first is 1, the held one 2 and the last 3, so when reply 2 is
    // released the latest number is 3 and it is dropped.
    it('applies only the reply of the latest load', async () => {
      const c = await loaded();
      const releaseOld = server.answerLater(
        json(grnReply({ wf_subject: 'old', child_notification_type: 2 })),
      );
      void c.load();
      // Lets the held request leave first, so that it takes the held reply and the next load takes
      // the one queued below.
      await settle();
      server.answer(json(grnReply({ wf_subject: 'new', child_notification_type: 3 })));
      await c.load();
      expect(c.getState().view?.wfSubject).toBe('new');
      releaseOld();
      await settle();
      await settle();
      expect(c.getState().view?.wfSubject).toBe('new');
      expect(c.childNotificationType).toBe(3);
    });

    it('a reply that arrives after the screen closed changes nothing and shows nothing', async () => {
      const release = server.answerLater(json({ error_code: 500, error_description: 'late' }));
      const c = controller();
      await settle();
      // Detaching makes the pending load no longer current, so neither its content nor its "late"
      // message is used.
      c.detach();
      release();
      await settle();
      await settle();
      expect(screen.events.filter((e) => e.startsWith('red:'))).toEqual([]);
      expect(c.getState().isDataLoaded).toBe(false);
    });

    // A failed load returns before it touches the view, so the earlier content stays and only the
    // banner is new.
    it('a failed reload keeps the content shown', async () => {
      const c = await loaded();
      server.answer(json({ error_code: 500, error_description: 'Server busy' }));
      await c.load();
      expect(c.getState().view?.wfSubject).toBe('Goods receipt 7');
      expect(screen.events.at(-1)).toBe('red:Server busy');
    });
  });

  describe('approve and reject', () => {
    // The flag says whether the dialog survives an offline approve. The reason check closes the
    // dialog when it passes: run first, it has closed it before the connectivity check fails; run
    // second, it is never reached.
    const orders: [DialogOrder, boolean][] = [
      ['connectivityFirst', true],
      ['reasonFirst', false],
    ];

    it.each(orders)(
      '%s: offline keeps the dialog open only in connectivity-first order',
      async (order, staysOpen) => {
        const c = await loaded(grnReply(), order);
        platform.connectivity.setOnline(false);
        c.showAlertDialog(0);
        await c.confirm();
        expect(c.getState().dialog !== null).toBe(staysOpen);
        expect(screen.events.at(-1)).toBe('red:Please check your internet connection');
        // The one request is the first load, so no approve call went out.
        expect(server.requests).toHaveLength(1);
        // A failed check must clear the flag, or "Yes" would stay disabled.
        expect(c.getState().acting).toBe(false);
      },
    );

    // Both checks would fail here, so the banner shows which one ran first. The dialog stays open
    // in either order, because the reason check closes it only when a reason is given.
    it.each(orders)("%s: an empty reason, offline, shows the order's first check", async (order) => {
      const c = await loaded(grnReply(), order);
      platform.connectivity.setOnline(false);
      c.showAlertDialog(1);
      await c.confirm();
      expect(c.getState().dialog).toEqual({ isReject: 1 });
      expect(screen.events.at(-1)).toBe(
        order === 'connectivityFirst'
          ? 'red:Please check your internet connection'
          : 'red:Please enter reject reason',
      );
    });

    // Types a reason in the reject dialog, closes it and then approves, to show that the leftover
    // text is not sent.
    it('approving sends "Approve", whatever the reason field holds, then refreshes', async () => {
      const c = await loaded();
      c.showAlertDialog(1);
      c.setRejectReason('typed earlier');
      c.closeDialog();
      c.showAlertDialog(0);
      server.answer(json({ error: false, error_code: 200, error_description: 'Approved successfully' }));
      // Answers the reload that follows the approval, which is the third request.
      server.answer(json(grnReply({ child_notification_type: 3 })));
      await c.confirm();
      expect(c.getState().dialog).toBeNull();
      expect(server.requests[1]?.path).toBe('work_flow_api/approve_wf/');
      expect(server.ownFields(1)).toEqual([
        ['global_header_id', '1042'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'EAM'],
        ['approve_remarks', 'Approve'],
      ]);
      expect(screen.events).toContain('green:Approved successfully');
      // The reload is not awaited by `confirm`, so its request and reply need further turns.
      await settle();
      await settle();
      expect(server.requests[2]?.path).toBe('erp_api/grn/');
      expect(platform.keyValueStore.values.get('isNeedRefresh')).toBe('1');
      expect(c.childNotificationType).toBe(3);
      // Neither closing the dialog nor approving clears the typed reason.
      expect(c.getState().rejectReasonController).toBe('typed earlier');
    });

    it('rejecting sends the reason as typed, blanks included', async () => {
      const c = await loaded();
      c.showAlertDialog(1);
      // Three blanks have length 3, so they pass the check for an empty reason, and nothing trims
      // them.
      c.setRejectReason('   ');
      server.answer(json({ error_code: 200, error_description: 'Rejected' }));
      await c.confirm();
      expect(server.requests[1]?.path).toBe('work_flow_api/reject_wf/');
      expect(server.ownFields(1).at(-1)).toEqual(['reject_remarks', '   ']);
    });

    it.each<[string, () => void, string]>([
      ['nothing', () => server.answer(new HttpFailure('status', 500)), 'red:Something went wrong'],
      [
        'a refusal',
        () => server.answer(json({ error_code: 409, error_description: 'Already approved' })),
        'red:Already approved',
      ],
    ])('an answer of %s shows red and does not reload', async (_, arrange, banner) => {
      // The load has to finish before the failure is queued, or the load itself would take that
      // reply.
      const c = await loaded();
      arrange();
      c.showAlertDialog(0);
      await c.confirm();
      await settle();
      expect(screen.events.at(-1)).toBe(banner);
      // The two requests are the first load and the failed action; a third would be an unwanted
      // reload.
      expect(server.requests).toHaveLength(2);
      expect(platform.keyValueStore.values.get('isNeedRefresh')).toBeUndefined();
    });

    it('one tap, one request: "Yes" does nothing more until the call has answered', async () => {
      const c = await loaded();
      c.showAlertDialog(0);
      const release = server.answerLater(json({ error_code: 500, error_description: 'no' }));
      const first = c.confirm();
      // The first call sets `acting` before it waits for anything, so this second one returns at
      // once.
      void c.confirm();
      expect(c.getState().acting).toBe(true);
      await settle();
      await settle();
      // By now the first call has closed the dialog. Opening is refused while it is under way, so
      // the `confirm` below finds no dialog to act on.
      c.showAlertDialog(0);
      void c.confirm();
      expect(c.getState().dialog).toBeNull();
      release();
      await first;
      expect(server.requests.filter((r) => r.path.startsWith('work_flow_api'))).toHaveLength(1);
      expect(c.getState().acting).toBe(false);
    });
  });

  describe('a successful action whose reload fails', () => {
    // Other tests wait on a real setTimeout in `settle`, which would hang if the faked clock
    // stayed in place.
    afterEach(() => vi.useRealTimers());

    // The two ways into the same refresh: an approve through the dialog, and a form that comes
    // back with a reply.
    const acts: [string, (c: Awaited<ReturnType<typeof loaded>>) => Promise<void>][] = [
      [
        'approve',
        async (c) => {
          server.answer(json({ error_code: 200, error_description: 'Done' }));
          c.showAlertDialog(0);
          await c.confirm();
        },
      ],
      [
        'reply form',
        async (c) => {
          forms.callReplyWorkflowPage.mockResolvedValueOnce({ error_code: 200, error_description: 'Done' });
          await c.openForm('Reply');
        },
      ],
    ];

    it.each(acts)(
      '%s: the success stays its time, the failure follows it, no action is offered meanwhile',
      async (_, act) => {
        const c = await loaded();
        expect(c.childNotificationType).toBe(1);
        // Faked only after the load, which waits in real time. Date is included because the delay
        // is computed from Date.now(): a reload failing 20 ms after the success waits the banner
        // duration minus 20.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
        // Every request past the action fails: the reload.
        server.fallback = () => new HttpFailure('status', 500);
        await act(c);
        // Long enough for the reload to fail, yet still within the success banner's time, so the
        // red banner is held back.
        await vi.advanceTimersByTimeAsync(50);
        const banners = () => screen.events.filter((e) => /^(red|green):/.test(e));
        expect(banners()).toEqual(['green:Done']);
        // The view still holds type 1 from the first load; 0 is reported because the action has
        // been taken and no load has succeeded since.
        expect(c.childNotificationType).toBe(0);
        expect(c.reinitVisible).toBe(false);
        c.onAction('Approved');
        expect(c.getState().dialog).toBeNull();

        // The clock is now 50 ms beyond the success banner's time, so the held failure has been
        // shown.
        await vi.advanceTimersByTimeAsync(BANNER_DURATION_MS);
        expect(banners()).toEqual(['green:Done', 'red:Something went wrong']);
        expect(c.childNotificationType).toBe(0);

        // A reload that succeeds offers what the server now allows.
        server.answer(json(grnReply({ child_notification_type: 2 })));
        await c.load();
        expect(c.childNotificationType).toBe(2);
      },
    );

    it('a failure held back is dropped when the screen closes meanwhile', async () => {
      const c = await loaded();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      server.answer(json({ error_code: 200, error_description: 'Done' }));
      server.answer(json({ error_code: 500, error_description: 'Busy' }));
      c.showAlertDialog(0);
      await c.confirm();
      await vi.advanceTimersByTimeAsync(50);
      // Cancels the timer that holds the failure, so letting the full banner time pass shows
      // nothing.
      c.detach();
      await vi.advanceTimersByTimeAsync(BANNER_DURATION_MS);
      expect(screen.events.filter((e) => e.startsWith('red:'))).toEqual([]);
    });
  });

  describe('workflow forms', () => {
    // Three labels share one form and differ only in the mode; "Reply" carries the remarks of the
    // loaded reply instead, and "Reinit" adds nothing.
    it.each<[string, keyof WorkflowForms, Partial<WorkflowContext>]>([
      ['RFI', 'callSubmitRFIAndForward', { mode: 'rfi' }],
      ['F&A', 'callSubmitRFIAndForward', { mode: 'forward_new' }],
      ['Forward', 'callSubmitRFIAndForward', { mode: 'forward' }],
      ['Reply', 'callReplyWorkflowPage', { rfiRemarks: 'Which batch?' }],
      ['Reinit', 'callReInitiateWorkFlow', {}],
    ])('%s opens its form with the context of the loaded reply', async (label, form, extra) => {
      const c = await loaded();
      // Needs no wait: the form is called before the first pause in `openForm`. The cast is there
      // because the table types its labels as plain strings.
      c.onAction(label as 'RFI');
      expect(forms[form]).toHaveBeenCalledWith({
        transactionId: '1042',
        subject: 'Goods receipt 7',
        transactionCode: 'GRN',
        productCode: 'VELLUM',
        ...extra,
      });
    });

    it('a form left without a reply changes nothing; a reply refreshes with its message', async () => {
      const c = await loaded();
      await c.openForm('RFI');
      expect(screen.events.some((e) => e.startsWith('green:'))).toBe(false);
      expect(server.requests).toHaveLength(1);

      // A reply without a description still refreshes, and its missing text is shown as the word
      // null.
      forms.callReplyWorkflowPage.mockResolvedValueOnce({ error_code: 200, error_description: undefined });
      server.answer(json(grnReply()));
      await c.openForm('Reply');
      expect(screen.events.at(-1)).toBe('green:null');
      await settle();
      await settle();
      expect(server.requests).toHaveLength(2);
      expect(platform.keyValueStore.values.get('isNeedRefresh')).toBe('1');
    });
  });

  describe('a load started at the tap, ahead of its screen', () => {
    it('resolves once its request is out, and the screen made next takes it over without a second request', async () => {
      const release = server.answerLater(json(grnReply()));
      const data = notification();
      // With a wait of a minute, only the departing request can resolve this in the test's time.
      // The reply is still held, so resolving does not mean loaded.
      await startEarlyLoad(grnKind, data, 60_000);
      expect(server.requests).toHaveLength(1);
      // Equal fields are not enough: this is another object, so the load stays where it is for the
      // right record.
      expect(takeEarlyLoad(grnKind, notification())).toBeUndefined();
      const c = takeEarlyLoad(grnKind, data)!;
      expect(c).toBeDefined();
      // The load is handed out once; a second screen for the same record has to start its own.
      expect(takeEarlyLoad(grnKind, data)).toBeUndefined();
      // The load has already started, so attaching sends nothing more.
      c.attach();
      release();
      await vi.waitFor(() => expect(c.getState().isDataLoaded).toBe(true));
      expect(server.requests).toHaveLength(1);
    });

    it('resolves without a request when offline, and after its wait when the probe does not answer', async () => {
      platform.connectivity.setOnline(false);
      await startEarlyLoad(grnKind, notification(), 60_000);
      // A probe that never settles leaves the 5 ms timer as the only way for the next call to
      // resolve.
      platform.connectivity.isOnline = () => new Promise<boolean>(() => {});
      await startEarlyLoad(grnKind, notification(), 5);
      expect(server.requests).toEqual([]);
    });
  });

  it('tabs: the first selected at start, a tap selects one alone', () => {
    // No reply is queued, since the tabs are built in the constructor and do not depend on a load.
    const c = controller();
    expect(c.getState().tabList.map((t) => [t.title, t.isSelected])).toEqual([
      ['Header', true],
      ['Item Details', false],
      ['Workflow', false],
    ]);
    c.selectTab(2);
    // Selecting the same tab again must keep it selected, not toggle it off.
    c.selectTab(2);
    expect(c.selectedTab).toBe(2);
    expect(c.getState().tabList.filter((t) => t.isSelected)).toHaveLength(1);
  });
});
