/*
 * Exercises the scan session with a fake camera and counters in place of navigation and the resume
 * timer. A code passes through splitting, credential storage, camera release and the address
 * screen, and the cases check that only the first one does so. The label and window size helpers
 * are checked at their boundaries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { type FakePlatform, FakeQrController, installFakePlatform } from '../../platform/fake';
import { DataPreferences } from '../../utility/DataPreferences';
import { flashLabel, QrLoginSession, scanWindowSide } from './qr_login';

let p: FakePlatform;
let camera: FakeQrController;
let ctx: RecordingContext;
let opened: string[];
let resumes: number;

function session() {
  return new QrLoginSession({
    ctx,
    // Read at call time, so the session uses the camera made by the current setup.
    controller: () => camera,
    openCompanyAddress: async (url) => {
      opened.push(url);
    },
    scheduleResume: () => {
      resumes++;
    },
  });
}

beforeEach(() => {
  p = installFakePlatform();
  camera = new FakeQrController({ left: 0, top: 0, width: 1, height: 1 }, 'granted', true);
  ctx = new RecordingContext();
  opened = [];
  resumes = 0;
});

describe('QrLoginSession', () => {
  it('stores id and key, releases the camera and opens the address screen once', async () => {
    const s = session();
    // The second call starts while the first is still waiting on storage. It is ignored because
    // `handled` is set before the first `await`; set any later, both would open the screen.
    await Promise.all([
      s.onCode('K9x2-demo7781-https://erp-east.example.com/'),
      s.onCode('K9x2-demo7781-https://erp-east.example.com/'),
    ]);
    expect(opened).toEqual(['https://erp-east.example.com/']);
    expect(await DataPreferences.getData('auth_id')).toBe('demo7781');
    expect(p.protectedStore.values.get('auth_key')).toBe('K9x2');
    expect(camera.released).toBe(true);
    expect(resumes).toBe(1);
    // A later code still updates `lastCode`, though nothing else happens.
    await s.onCode('other-code-https://x.example/');
    expect(opened).toHaveLength(1);
    expect(s.lastCode).toBe('other-code-https://x.example/');
  });

  // A malformed code is only logged, while an empty id or key is only shown to the user. Each
  // still uses up the session, so the good code that follows is ignored.
  it.each([
    ['a malformed code', 'just-two', [] as string[]],
    ['an empty id', 'K9x2--https://erp.example.com/', ['red:Please enter valid id']],
    ['an empty key', '-demo7781-https://erp.example.com/', ['red:Please enter valid key']],
  ])('acts on no later code after %s', async (_name, code, events) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = session();
    await s.onCode(code);
    await s.onCode('K9x2-demo7781-https://erp.example.com/');
    expect(ctx.events).toEqual(events);
    expect(opened).toEqual([]);
    expect(await DataPreferences.getData('auth_id')).toBe('');
    expect(log.mock.calls.map((c) => c[0])).toEqual(events.length ? [] : ['error']);
    log.mockRestore();
  });
});

describe('QR screen texts', () => {
  // An unknown torch state reads the same as a lit one; only an explicit false gives ON.
  it.each([
    [undefined, 'Flash: OFF'],
    [false, 'Flash: ON'],
    [true, 'Flash: OFF'],
  ])('torch %s reads %s', (torch, label) => {
    expect(flashLabel(torch)).toBe(label);
  });

  // 800 by 399 gets the small window because both sides must reach 400.
  it.each([
    [400, 400, 300],
    [390, 844, 250],
    [800, 399, 250],
  ])('a %sx%s screen gets a %s-point scan window', (width, height, side) => {
    expect(scanWindowSide(width, height)).toBe(side);
  });
});
