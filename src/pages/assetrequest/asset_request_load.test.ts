/*
 * Runs the asset request kind through a real DetailController against a recording server and a
 * recording screen context. One test loses the connection between the two probes, the other lets
 * the load succeed, and both then look at the banners or requests recorded and at the controller's
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import { DetailController } from '../detail/DetailController';
import { assetRequestKind } from './AddViewAssetRequestPage';

// The asset request loader probes the connection a second time, inside the gateway operation.

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('asset request load', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  // Attaching sets the load going, so the probe answers or the server's reply must be set up
  // before this is called.
  function open() {
    const data = NotificationAllDataData.fromJson({ transaction_id: 7201, en_txn_code: 'AR' });
    const c = new DetailController(assetRequestKind, data, { context: screen });
    c.attach();
    return c;
  }

  it('going offline after the screen probe gives both banners, sends nothing and opens no dialog', async () => {
    // The first answer serves the screen's probe and the second the gateway's, so the connection
    // drops between them.
    vi.spyOn(platform.connectivity, 'isOnline').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const c = open();
    // Each turn waits for a zero timer, which lets the promise steps queued so far run; the load
    // needs several such steps to finish.
    for (let i = 0; i < 4; i++) await settle();
    expect(screen.events).toEqual(['red:Please check your internet connection', 'red:Something went wrong']);
    expect(server.requests).toHaveLength(0);
    expect(c.getState().isDataLoaded).toBe(false);
  });

  it('online posts id, an empty mid and the app name, and shows "Reinit" while initiated', async () => {
    // Empty lists are enough: assetRequestView turns down missing lists, not empty ones.
    server.answer(
      json({
        error_code: 200,
        data: {
          header_list: [{ oarh_doc_dt: '21-Dec-2026' }],
          line_item_list: [],
          is_initiated: true,
          apprvl_lvl_status: [],
          child_notification_type: 1,
        },
      }),
    );
    const c = open();
    for (let i = 0; i < 4; i++) await settle();
    // Just the last three fields are compared, so whatever is sent ahead of them does not matter
    // here. The numeric id 7201 goes out as text.
    expect(server.requests[0]?.fields.slice(-3)).toEqual([
      ['id', '7201'],
      ['mid', ''],
      ['app_name', 'EAM'],
    ]);
    expect(c.getState().isDataLoaded).toBe(true);
    expect(c.reinitVisible).toBe(true);
    expect(c.workflowContext('Reinit')).toMatchObject({ transactionId: '7201', transactionCode: 'AR' });
  });
});
