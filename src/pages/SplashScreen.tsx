import { useEffect, useState } from 'react';
import { assetUrl } from '../common/assets';
import { LoadRing } from '../common/LoadRing';
import { navigator as appNavigator, type Navigator, useNavigator } from '../navigation';
import { platform } from '../platform';
import { whenIdle } from '../platform/idle';
import { AppColors } from '../theme/colors';
import { w } from '../theme/scale';
import { AppUtils, appContext } from '../utility/AppUtils';
import { SOMETHING_WENT_WRONG } from '../utility/messages';
import { AuthenticationScreen } from './login/AuthenticationScreen';
import { loadMainPage } from './mainPageLoader';
import css from './SplashScreen.module.css';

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
    <div data-testid="splash-screen" className={css.splash}>
      <div className={css.top} />
      <h1 className={css.title}>Talvex Vellum</h1>
      <div className={css.middle}>
        <img src={assetUrl('assets/images/app_icon_splash.png')} alt="" className={css.icon} />
      </div>
      <div className={css.powered}>Powered by</div>
      <div className={css.maker}>TALVEXTECH</div>
      {/* A one-pixel line whatever the screen's scale. */}
      <LoadRing
        aria-label="Loading"
        size={w(10)}
        thickness={(1 / w(10)) * 44}
        colour={AppColors.white}
        className={css.ring}
      />
      <div className={css.bottom} />
    </div>
  );
}
