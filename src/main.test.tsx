// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp, NOTIFICATION_CHANNEL } from './main';
import { Navigator } from './navigation';
import { finishSplash, SPLASH_DELAY_MS } from './pages/SplashScreen';
import { type FakePlatform, installFakePlatform } from './platform/fake';
import { DataPreferences } from './utility/DataPreferences';

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
});
// Without this, fake timers and the console spy would carry over into the next test, whose waits
// may need real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyApp messaging set-up', () => {
  it('stores the token without logging it, and registers the channel only for Android notifications', async () => {
    // The spy silences the console and also records the calls for the checks at the end of the
    // test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    p.messaging.token = 'secret-device-token';
    render(<MyApp loginSuccess={false} />);
    // The token is stored some time after render returns, so the check polls until it appears.
    await vi.waitFor(async () =>
      expect(await DataPreferences.getData('firebase_token')).toBe('secret-device-token'),
    );
    expect(p.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });

    p.messaging.emitForeground({ hasAndroidNotification: false });
    p.messaging.emitForeground({ hasAndroidNotification: true });
    // Two of the three events carry an Android notification, yet the list below is expected to
    // hold the channel just once.
    p.messaging.emitOpenedApp({ hasAndroidNotification: true });
    await vi.waitFor(() => expect(p.messaging.channels).toEqual([NOTIFICATION_CHANNEL]));
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.startsWith('onMessage: '))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('onMessageOpenedApp: '))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('secret-device-token');
  });

  it('stores "null" when the service yields no token, and keeps the old one when it fails', async () => {
    p.messaging.token = null;
    render(<MyApp loginSuccess={false} />);
    await vi.waitFor(async () => expect(await DataPreferences.getData('firebase_token')).toBe('null'));
    // Unmounts the first app, so that the second half of the test runs with one mounted instance.
    cleanup();

    await DataPreferences.saveData('firebase_token', 'old');
    p.messaging.tokenError = new Error('no service');
    render(<MyApp loginSuccess={false} />);
    // The value 'old' is already stored, so polling for it would succeed at once and prove
    // nothing. The fixed 20 ms gives the failing token request time to overwrite it, if it were
    // going to.
    await new Promise((r) => setTimeout(r, 20));
    expect(await DataPreferences.getData('firebase_token')).toBe('old');
  });
});

describe('finishSplash', () => {
  it.each([
    [true, 'MainPage'],
    [false, 'AuthenticationScreen'],
  ])('logged in %s: after two seconds the stack is only %s', async (loggedIn, name) => {
    // Timers are faked before finishSplash starts, so that its pause runs on the clock the test
    // moves. With the two seconds of the title, the checks fall at 1990 ms and 2000 ms.
    vi.useFakeTimers();
    p.device.version = '3.4.5';
    const nav = new Navigator();
    void nav.push({ element: <div />, name: 'SplashScreen' });
    const done = finishSplash(loggedIn, nav);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 10);
    expect(nav.getScreens().map((s) => s.name)).toEqual(['SplashScreen']);
    // The login screen is drawn ahead, under the splash; the inbox is not, since it starts loading.
    expect(nav.getLayers().map((s) => s.name)).toEqual(
      loggedIn ? ['SplashScreen'] : ['AuthenticationScreen', 'SplashScreen'],
    );
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(nav.getScreens().map((s) => s.name)).toEqual([name]);
    if (!loggedIn) expect(nav.top?.element.props).toEqual({ version: '3.4.5' });
  });

  it('does nothing when the splash is gone before the pause ends', async () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    void nav.push({ element: <div />, name: 'SplashScreen' });
    // The callback reads this variable each time it is called, so setting it to false later stands
    // for the splash unmounting in mid-pause.
    let mounted = true;
    const done = finishSplash(false, nav, () => mounted);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS / 2);
    expect(nav.getLayers().map((s) => s.name)).toEqual(['AuthenticationScreen', 'SplashScreen']);
    mounted = false;
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS / 2);
    await done;
    // Checks getLayers rather than getScreens, because the login screen prepared under the splash
    // has to be gone as well.
    expect(nav.getLayers().map((s) => s.name)).toEqual(['SplashScreen']);
  });
});
