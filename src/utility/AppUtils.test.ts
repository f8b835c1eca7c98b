/*
 * Checks the static helpers of `AppUtils`: the pure conversions by tables of inputs and results,
 * the probes against a fake platform, and the feedback calls against the shared store. Each probe
 * test installs its own fake before it calls the helper, since the helpers look the platform up
 * when they run. The day counts depend on the process time zone, which is set for that group, and
 * the dialog tests share one store that is reset after each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingContext } from '../apicalls/feedback';
import {
  type DeviceDetails,
  installPlatform,
  type Platform,
  PlatformError,
  type PlatformKind,
} from '../platform';
import { AppUtils, appContext, isProgressDialogShowing } from './AppUtils';
import { DataPreferences } from './DataPreferences';
import { feedbackStore } from './feedbackStore';

/**
 * What a test may change about the fake device; an option left out gives a working, online Android
 * phone.
 */
interface FakeOptions {
  kind?: PlatformKind;
  details?: () => Promise<DeviceDetails>;
  online?: () => Promise<boolean>;
}

/**
 * Installs a fake platform and returns the map behind its storage, so a test can look at what was
 * written. Both stores share that map, so it cannot show which of them received a key.
 */
function installFake(opts: FakeOptions = {}): Map<string, string> {
  const saved = new Map<string, string>();
  const store = {
    get: async (k: string) => saved.get(k) ?? null,
    set: async (k: string, v: string) => {
      saved.set(k, v);
    },
    commit: async () => undefined,
  };
  const fake = {
    keyValueStore: store,
    protectedStore: store,
    device: {
      kind: () => opts.kind ?? 'android',
      details: opts.details ?? (async () => ({ name: 'Pixel 8', osVersion: '14', identifier: 'a1b2' })),
      appVersion: async () => '1.0.0',
      timeZoneName: async () => 'Asia/Riyadh',
    },
    connectivity: { isOnline: opts.online ?? (async () => true) },
    orientation: { lock: async () => undefined },
  };
  // The cast is needed because the fake has only the services listed above; a helper that reaches
  // for another one finds undefined.
  installPlatform(fake as unknown as Platform);
  return saved;
}

describe('fromHex', () => {
  // "not hex" happens to have seven characters, so it gets the "ff" prefix first and is turned
  // down only by the digit check after it.
  it.each([
    ['', 0xff000000],
    ['000000', 0xff000000],
    ['284E65', 0xff284e65],
    ['FF284E65', 0xff284e65],
    ['ff284e65', 0xff284e65],
    ['80284e65', 0x80284e65],
    ['00000000', 0x00000000],
    // Seven digits get "ff" too; only the low 32 bits of the nine-digit number count.
    ['1284e65', 0xf1284e65],
    ['#284E65', 0xff284e65],
    ['#', 0xff000000],
    ['not hex', 0xff000000],
  ])('%j gives %s', (text, argb) => {
    expect(AppUtils.fromHex(text)).toBe(argb);
  });

  // The alpha byte becomes a fraction of 255: 0x15 is 21, and 21 / 255 is 0.082 to three places.
  it('gives CSS for the banner colours', () => {
    expect(AppUtils.toCss(AppUtils.fromHex('FF5252'))).toBe('rgba(255, 82, 82, 1)');
    expect(AppUtils.toCss(0x15000000)).toBe('rgba(0, 0, 0, 0.082)');
  });
});

describe('daysBetween', () => {
  // Months count from zero, so `[2024, 4, 10]` is 10 May. The parts are read as local time in
  // whatever zone is set at the moment of the call.
  const at = (parts: readonly number[]) => {
    const [y = 0, mo = 0, d = 1, hh = 0, mm = 0] = parts;
    return new Date(y, mo, d, hh, mm);
  };
  const originalTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = originalTz;
  });

  // Midnight on 31 March to midnight on 1 April is 23 hours; 23 / 24 is 0.96, which rounds to 1.
  // Truncating there would give 0. The month-end row spans 29 February, hence 30 days.
  it.each([
    ['23:59 to 00:01 next day', [2024, 4, 10, 23, 59], [2024, 4, 11, 0, 1], 1],
    ['00:01 to 23:59 same day', [2024, 4, 10, 0, 1], [2024, 4, 10, 23, 59], 0],
    ['later first date', [2024, 4, 12, 8, 0], [2024, 4, 10, 20, 0], -2],
    ['across a month end', [2024, 0, 31, 12], [2024, 2, 1, 12], 30],
    // 31 March 2024 has 23 hours in Berlin, 27 October 25.
    ['over the spring change', [2024, 2, 31, 0, 30], [2024, 3, 1, 0, 30], 1],
    ['over the spring change, two days', [2024, 2, 30, 12], [2024, 3, 1, 12], 2],
    ['over the autumn change', [2024, 9, 27, 10], [2024, 9, 28, 10], 1],
    ['back over the spring change', [2024, 3, 1, 9], [2024, 2, 31, 9], -1],
  ] as const)('%s', (_name, from, to, days) => {
    // Built in the test, after the zone is set.
    expect(AppUtils.daysBetween(at(from), at(to))).toBe(days);
  });

  it('counts a day whose midnight does not exist', () => {
    // São Paulo moved its clocks from 00:00 to 01:00 on 4 November 2018.
    process.env.TZ = 'America/Sao_Paulo';
    try {
      // Midnight on the 4th resolves to 01:00, which is 24 hours after midnight on the 3rd.
      // Midnight on the 5th is 47 hours after it, and 47 / 24 rounds to 2.
      expect(AppUtils.daysBetween(new Date(2018, 10, 3, 10), new Date(2018, 10, 4, 10))).toBe(1);
      expect(AppUtils.daysBetween(new Date(2018, 10, 3, 10), new Date(2018, 10, 5, 10))).toBe(2);
    } finally {
      process.env.TZ = 'Europe/Berlin';
    }
  });
});

describe('imageFromBase64String', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  it('makes a data URL typed by the bytes', () => {
    expect(AppUtils.imageFromBase64String(png)).toBe(`data:image/png;base64,${png}`);
    expect(AppUtils.imageFromBase64String('/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(AppUtils.imageFromBase64String(btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toMatch(
      /^data:image\/svg\+xml;base64,/,
    );
  });

  // `slice(20, -2)` drops the two padding signs, and the expected URL has them again: the output
  // must be the normalised text, not the input.
  it('accepts line breaks and missing padding', () => {
    expect(AppUtils.imageFromBase64String(`${png.slice(0, 20)}\n${png.slice(20, -2)}`)).toBe(
      `data:image/png;base64,${png}`,
    );
  });

  // One character carries only six bits, too few for a byte, and "====" is padding with no data.
  it.each(['', 'abc$def', 'a', '====', "b'iVBOR"])('throws for %j', (text) => {
    expect(() => AppUtils.imageFromBase64String(text)).toThrow();
  });
});

describe('platform probes', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The last two rows fail differently: one returns a rejected promise, the other throws before
  // there is a promise. Both must end as false, so the call itself has to sit inside the `try`.
  const probes: [string, () => Promise<boolean>, boolean][] = [
    ['online', async () => true, true],
    ['offline', async () => false, false],
    ['a failed probe', () => Promise.reject(new Error('dns')), false],
    [
      'a probe that throws',
      () => {
        throw new TypeError('boom');
      },
      false,
    ],
  ];
  it.each(probes)('checkInternetConnection: %s', async (_name, online, expected) => {
    installFake({ online });
    expect(await AppUtils.checkInternetConnection()).toBe(expected);
  });

  it('saves the device details of a phone', async () => {
    const saved = installFake({ kind: 'ios' });
    await AppUtils.getDeviceDetails();
    // `getDeviceDetails` does not await its saves, so the last key is read back before the map is
    // inspected. The tests below do the same.
    expect(await DataPreferences.getData('identifier')).toBe('a1b2');
    // Spreading the map keeps insertion order, so the order of the three saves is checked too.
    expect([...saved]).toEqual([
      ['deviceName', 'Pixel 8'],
      ['deviceVersion', '14'],
      ['identifier', 'a1b2'],
    ]);
  });

  it('saves empty details on the web', async () => {
    // Returns real-looking values, so that a wrong call on the web would show in the saved map as
    // well as in the spy.
    const details = vi.fn(async () => ({ name: 'Chrome', osVersion: '1', identifier: 'x' }));
    const saved = installFake({ kind: 'web', details });
    await AppUtils.getDeviceDetails();
    await DataPreferences.getData('identifier');
    expect(details).not.toHaveBeenCalled();
    expect(Object.fromEntries(saved)).toEqual({ deviceName: '', deviceVersion: '', identifier: '' });
  });

  it('saves nothing when the device service fails, and says so', async () => {
    const saved = installFake({ details: async () => Promise.reject(new PlatformError('no service')) });
    await AppUtils.getDeviceDetails();
    await DataPreferences.getData('identifier');
    expect(saved.size).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Failed to get platform version');
  });

  // Only a `PlatformError` is swallowed; a programming error must not pass for a missing service.
  it('passes other device failures to the caller', async () => {
    installFake({ details: async () => Promise.reject(new TypeError('bug')) });
    await expect(AppUtils.getDeviceDetails()).rejects.toThrow('bug');
  });

  it('reads the time zone', async () => {
    installFake();
    expect(await AppUtils.getTimeZone()).toBe('Asia/Riyadh');
  });
});

describe('screen context', () => {
  // The store outlives a test, so a request left open would count in the next one.
  afterEach(() => feedbackStore.reset());

  it('hands calls on to a screen context of its own', () => {
    const ctx = new RecordingContext();
    AppUtils.showProgressDialog(ctx);
    AppUtils.showSnack(ctx, 'Something went wrong');
    AppUtils.showSnackGreenBg(ctx, 'Approved');
    AppUtils.dismissProgressDialog(ctx);
    expect(ctx.events).toEqual(['dialog:open', 'red:Something went wrong', 'green:Approved', 'dialog:close']);
    // The untouched store shows that the calls went to `ctx` alone and were not also shown by the
    // app.
    expect(feedbackStore.getState()).toEqual({ banner: null, dialogRequests: 0 });
  });

  // Two opens make the count 2, and the dismissals take it to 1 and then 0. The extra one must
  // leave it at 0: at -1, the next open would only reach 0 and show nothing.
  it('keeps the dialog until every overlapping request is dismissed, and ignores extra dismissals', () => {
    appContext.showProgressDialog();
    AppUtils.showProgressDialog(appContext);
    appContext.dismissProgressDialog();
    expect(isProgressDialogShowing()).toBe(true);
    AppUtils.dismissProgressDialog();
    expect(isProgressDialogShowing()).toBe(false);
    AppUtils.dismissProgressDialog();
    AppUtils.showProgressDialog(undefined);
    expect(isProgressDialogShowing()).toBe(true);
  });
});
