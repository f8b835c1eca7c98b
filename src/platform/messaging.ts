import type {
  FirebaseMessagingPlugin,
  Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import type {
  MessagingPort,
  NotificationChannel,
  PresentationOptions,
  PushMessage,
  Unsubscribe,
} from './ports';

type Plugin = FirebaseMessagingPlugin;

let plugin: Promise<Plugin> | undefined;

/** Loaded on first use, so the web bundle does not carry the messaging client. */
function messaging(): Promise<Plugin> {
  plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  return plugin;
}

function toPushMessage(n: FirebaseNotification | undefined, android: boolean): PushMessage {
  const hasNotificationPart =
    n !== undefined && (n.title !== undefined || n.body !== undefined || n.tag !== undefined);
  return {
    ...(n?.id !== undefined ? { messageId: n.id } : {}),
    hasAndroidNotification: android && hasNotificationPart,
  };
}

/**
 * Firebase Cloud Messaging on phones. The native side starts Firebase from the build's own
 * configuration file, shows background messages itself and takes the foreground presentation from
 * the Capacitor configuration (`plugins.FirebaseMessaging.presentationOptions`); no JavaScript runs
 * for a message in the background, so the background handler is kept but never called.
 */
export class CapacitorMessaging implements MessagingPort {
  /** The consent prompt; start-up does not wait for the user to answer it, the token does. */
  private permission: Promise<unknown> = Promise.resolve();

  constructor(private readonly android: boolean) {}

  async initialise(): Promise<void> {
    const m = await messaging();
    // Android 13+ and iOS show nothing without the user's consent; a refusal is theirs to make.
    this.permission = m.requestPermissions().catch(() => undefined);
  }

  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}

  async setPresentationOptions(_options: PresentationOptions): Promise<void> {}

  async getToken(): Promise<string | null> {
    await this.permission;
    const { token } = await (await messaging()).getToken();
    return token ? token : null;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen('notificationReceived', (e) => listener(toPushMessage(e.notification, this.android)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen('notificationActionPerformed', (e) =>
      listener(toPushMessage(e.notification, this.android)),
    );
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.android) return;
    // The plugin has no sound, bubbles or badge switches: a channel gets the default sound and
    // allows bubbles and badges, which is what the app's channel asks for.
    await (await messaging()).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: channel.visibility,
      vibration: channel.vibration,
    });
  }

  private listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    handler: (e: { notification: FirebaseNotification }) => void,
  ): Unsubscribe {
    let removed = false;
    const handle = messaging().then((m) =>
      event === 'notificationReceived' ? m.addListener(event, handler) : m.addListener(event, handler),
    );
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
