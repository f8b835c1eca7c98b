import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { assetUrl } from '../common/assets';
import { textStyle } from '../common/styles';
import { navigator as appNavigator, type Navigator, useNavigator } from '../navigation';
import { platform } from '../platform';
import { whenIdle } from '../platform/idle';
import { AppColors, argbToCss } from '../theme/colors';
import { h, w } from '../theme/scale';
import { AppUtils, appContext } from '../utility/AppUtils';
import { SOMETHING_WENT_WRONG } from '../utility/messages';
import { AuthenticationScreen } from './login/AuthenticationScreen';
import { loadMainPage } from './routes';

export const SPLASH_DELAY_MS = 2000;

/** What the splash waits for: the version text, then the pause, and (logged in) the inbox's code. */
export interface SplashStart {
  version: Promise<string>;
  paused: Promise<void>;
  inbox: ReturnType<typeof loadMainPage> | undefined;
}

/** Starts the splash's waits; called once as the screen starts, before its first frame is drawn. */
export function startSplash(loginSuccess: boolean): SplashStart {
  // The inbox's code loads during the pause; the login screen's is already here.
  const inbox = loginSuccess ? loadMainPage() : undefined;
  inbox?.catch(() => undefined);
  const version = platform().device.appVersion();
  const paused = version.then(() => new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DELAY_MS)));
  paused.catch(() => undefined);
  return { version, paused, inbox };
}

/** Resolves when the page has a moment to spare: after the splash's first frame, in practice. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, SPLASH_DELAY_MS / 2));

/**
 * After reading the version text and a two-second pause, replaces every screen with the inbox (logged
 * in) or the login screen. Does nothing when the splash is gone before then. The login screen is drawn
 * under the splash during the pause, so it is on screen the moment the pause ends.
 */
export async function finishSplash(
  loginSuccess: boolean,
  nav: Navigator = appNavigator,
  isMounted: () => boolean = () => true,
  started: SplashStart = startSplash(loginSuccess),
): Promise<void> {
  const { inbox } = started;
  const version = await started.version;
  if (!inbox) {
    await Promise.race([idle(), started.paused]);
    if (!isMounted()) return;
    const login = nav.prepare({
      element: <AuthenticationScreen version={version} />,
      name: 'AuthenticationScreen',
    });
    await started.paused;
    if (isMounted()) void login.reveal();
    else login.drop();
    return;
  }
  await started.paused;
  if (!isMounted()) return;
  let MainPage: Awaited<typeof inbox>;
  try {
    // A web build can lose its server between the first chunk and this one: one more try.
    MainPage = await inbox.catch(loadMainPage);
  } catch {
    AppUtils.showSnack(appContext, SOMETHING_WENT_WRONG);
    return;
  }
  if (!isMounted()) return;
  void nav.pushAndRemoveUntil({ element: <MainPage />, name: 'MainPage' });
}

const white = AppColors.white;

export function SplashScreen({ loginSuccess }: { loginSuccess: boolean }) {
  const nav = useNavigator();
  AppUtils.portraitModeOnly();
  // The pause runs from the moment the screen starts, so drawing the splash takes none of it.
  const [started] = useState(() => startSplash(loginSuccess));
  useEffect(() => {
    let mounted = true;
    void finishSplash(loginSuccess, nav, () => mounted, started);
    return () => {
      mounted = false;
    };
  }, [loginSuccess, nav, started]);

  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundColor: argbToCss(AppColors.brand),
        backgroundImage: `url(${assetUrl('assets/images/splash_bg.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        userSelect: 'none',
      }}
    >
      <div style={{ height: h(90), flexShrink: 0 }} />
      <h1 style={{ ...textStyle(20, white, 700), letterSpacing: 1, textAlign: 'center' }}>Talvex Vellum</h1>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <img
          src={assetUrl('assets/images/app_icon_splash.png')}
          alt=""
          style={{ width: w(150), height: w(150), maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ ...textStyle(18, white, 900), textAlign: 'center' }}>Powered by</div>
      <div style={{ ...textStyle(20, white, 700), textAlign: 'center' }}>TALVEXTECH</div>
      <CircularProgress
        aria-label="Loading"
        size={w(10)}
        thickness={(1 / w(10)) * 44}
        sx={{ color: argbToCss(white), mt: `${h(4)}px` }}
      />
      <div style={{ height: h(50), flexShrink: 0 }} />
    </div>
  );
}
