import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MyHttpOverrides } from './apicalls/http_client';
import { followPresses } from './common/plainButton';
import { AppUtilsHost, ScreenStack } from './navigation';
import { SplashScreen } from './pages/SplashScreen';
import { installPlatform, type NotificationChannel, type PushMessage, platform } from './platform';
import { warmNetworkStatus } from './platform/connectivity';
import { warmTimeZoneName } from './platform/device';
import { whenIdle } from './platform/idle';
import { createNativeOrWebPlatform } from './platform/web';
import { AppThemeProvider, applyThemeTokens, followInputModality, initScreenScaling } from './theme';
import { DataPreferences, loggedInServer } from './utility/DataPreferences';

/** The application id of the phone builds; the notification channel is named after it. */
const APP_ID: string = import.meta.env.VITE_APP_ID ?? 'com.talvex.vellum';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: APP_ID,
  name: 'Vellum',
  description: 'Vellum channel',
  importance: 4,
  visibility: 1,
  vibration: true,
  bubbles: true,
  sound: true,
  badge: true,
};

/** Runs apart from the UI for a message that arrives in the background: it only starts messaging. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform().messaging.initialise();
}

// Messaging set-up of the shell. Failures stay silent: the user is not told about them, and the
// token never reaches the console.
function loadFCM(): void {
  void platform()
    .messaging.setPresentationOptions({ alert: true, badge: true, sound: true })
    .catch(() => undefined);
}

function createChannel(): void {
  void platform()
    .messaging.createChannel(NOTIFICATION_CHANNEL)
    .catch(() => undefined);
}

function listenFCM(): () => void {
  return platform().messaging.onForegroundMessage((message) => {
    if (message.hasAndroidNotification) createChannel();
  });
}

function getToken(): void {
  void platform()
    .messaging.getToken()
    .then((token) => void DataPreferences.saveData('firebase_token', token ?? 'null'))
    .catch(() => undefined);
}

function setupNotificationListener(): () => void {
  const offMessage = platform().messaging.onForegroundMessage(() => console.log('onMessage: received'));
  const offOpened = platform().messaging.onMessageOpenedApp(() => console.log('onMessageOpenedApp: opened'));
  return () => {
    offMessage();
    offOpened();
  };
}

/** The readers of the inbox's first two replies load on first use; have them ready before then. */
function warmInboxReaders(): void {
  import('./generated/json/tab_list_data_entity').catch(() => undefined);
  import('./generated/json/notification_all_data_entity').catch(() => undefined);
}

/** The protected store's first use waits for its key on the web build: have the key ready. */
function warmProtectedStore(): void {
  platform()
    .protectedStore.prepare?.()
    .catch(() => undefined);
}

/** The app shell: messaging set-up, then the splash screen as the first screen of the stack. */
export function MyApp({ loginSuccess }: { loginSuccess: boolean }) {
  useEffect(() => {
    document.title = 'Multi Language';
    document.documentElement.lang = 'en-US';
    loadFCM();
    const offListen = listenFCM();
    getToken();
    const offNotifications = setupNotificationListener();
    return () => {
      offListen();
      offNotifications();
    };
  }, []);

  return (
    <AppThemeProvider>
      <ScreenStack
        initial={{ element: <SplashScreen loginSuccess={loginSuccess} />, name: 'SplashScreen' }}
        backButton={platform().backButton}
      />
      <AppUtilsHost />
    </AppThemeProvider>
  );
}

/** Start-up: platform, portrait lock, login flag, HTTP client factory, messaging, then the shell. */
export async function main(root: HTMLElement): Promise<void> {
  applyThemeTokens();
  followInputModality();
  followPresses();
  initScreenScaling();
  installPlatform(createNativeOrWebPlatform({ server: loggedInServer }));
  void platform()
    .orientation.lock('portrait-primary')
    .catch(() => undefined);
  const loginSuccess = (await DataPreferences.getData('loginSuccess')) !== '';
  MyHttpOverrides.install();
  try {
    await platform().messaging.initialise();
  } catch {
    // The app works without pushed messages.
  }
  platform().messaging.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  createRoot(root).render(
    <StrictMode>
      <MyApp loginSuccess={loginSuccess} />
    </StrictMode>,
  );
  whenIdle(warmTimeZoneName);
  whenIdle(warmNetworkStatus);
  whenIdle(warmInboxReaders);
  whenIdle(warmProtectedStore);
}

const rootElement = typeof document === 'undefined' ? null : document.getElementById('root');
if (rootElement) void main(rootElement);
