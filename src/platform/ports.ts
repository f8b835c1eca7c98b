/**
 * The app's view of the platform. Code never calls a device plugin or browser device API directly:
 * it goes through one of these ports. Each has a phone/web implementation and an in-memory fake.
 */

/** Plain persistent text store (everything but credentials). */
export interface KeyValueStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Makes every earlier `set` durable. */
  commit(): Promise<void>;
}

/** Keychain/keystore-backed store for credentials; never plain localStorage. */
export interface ProtectedStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Gets ready for the first read or write ahead of it, where that costs a wait of its own. */
  prepare?(): Promise<void>;
}

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  /** Device model on Android, device name on iOS, "" elsewhere. */
  name: string;
  osVersion: string;
  identifier: string;
}

export interface DevicePort {
  kind(): PlatformKind;
  /** Rejects with `PlatformError` when the device-information service fails. */
  details(): Promise<DeviceDetails>;
  appVersion(): Promise<string>;
  timeZoneName(): Promise<string>;
}

export class PlatformError extends Error {}

export type FailureKind = 'network' | 'timeout' | 'status' | 'body';

/** A transport failure: no connection, a time-out, a status outside 2xx, or an unreadable body. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
  ) {
    super(`http ${kind}${status === undefined ? '' : ` ${status}`}`);
  }
}

/** Ordered text fields of a form: one entry per field, in sending order. */
export type FormFields = ReadonlyMap<string, string>;

export type HttpMethod = 'GET' | 'POST' | 'HEAD';

export interface HttpTimeouts {
  /** Longest wait for the server to start answering. */
  connectTimeoutMs: number;
  /** Longest wait for the whole reply once the request is sent. */
  receiveTimeoutMs: number;
}

/** What one exchange with the server gave: the status, the reply's content type, and its text if read. */
export interface HttpExchange {
  status: number;
  contentType: string;
  text: string | undefined;
}

/** The one way out to servers: the browser's fetch in the web build, the app's native plugin on phones. */
export interface HttpTransportPort {
  /** Sends one request; reads the body only when `wanted(status)` says so. Rejects with `HttpFailure`. */
  send(
    url: string,
    method: HttpMethod,
    fields: FormFields | undefined,
    timeouts: HttpTimeouts,
    wanted: (status: number) => boolean,
  ): Promise<HttpExchange>;
}

export interface ConnectivityPort {
  /** True when the device has a network that can reach servers; any failure counts as offline. */
  isOnline(): Promise<boolean>;
}

export type OrientationLock = 'portrait-primary' | 'portrait';

export interface OrientationPort {
  lock(mode: OrientationLock): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  /** True when the message carries an Android notification part. */
  hasAndroidNotification: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  visibility: number;
  vibration: boolean;
  bubbles: boolean;
  sound: boolean;
  badge: boolean;
}

export type Unsubscribe = () => void;

export interface MessagingPort {
  initialise(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The registration token, or null when the service yields none. */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  createChannel(channel: NotificationChannel): Promise<void>;
}

export type CameraPermission = 'granted' | 'denied';

export interface ScanWindow {
  /** Fractions of the preview (0..1). */
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface QrScannerController {
  readonly permission: Promise<CameraPermission>;
  onCode(listener: (code: string) => void): Unsubscribe;
  pause(): Promise<void>;
  resume(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The torch state; undefined while the camera is not running, when it has no torch, or after release. */
  torchOn(): boolean | undefined;
  onTorchChange(listener: (on: boolean) => void): Unsubscribe;
  /** Stops the camera for good. Every call made afterwards (resume, torch) is harmless and does nothing. */
  release(): Promise<void>;
}

export interface QrScannerPort {
  /** Starts the back camera into `video` with the given scan window. */
  open(video: HTMLVideoElement, window: ScanWindow): QrScannerController;
}

/** The system back button (Android). */
export interface BackButtonPort {
  /** While a listener is set the system leaves the press to the app. */
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app (Android); does nothing elsewhere. */
  exitApp(): Promise<void>;
}

export interface UpdateInfo {
  /** The store reports an update (availability 2). */
  updateAvailable: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}

export interface InAppUpdatePort {
  check(): Promise<UpdateInfo>;
  /** These reject with the store's reason when the update does not go ahead. */
  performImmediate(): Promise<void>;
  startFlexible(): Promise<void>;
  completeFlexible(): Promise<void>;
}

/** Bytes received so far and the expected total (undefined when the server does not say). */
export type ImageProgress = (received: number, total: number | undefined) => void;

/** Network pictures with a disk cache. */
export interface ImageCachePort {
  /**
   * Resolves to an address of the cached or freshly fetched picture, one for every caller showing that
   * picture; each caller hands it back with `drop` once it no longer shows it. Rejects when it cannot
   * load. `onProgress` hears the download, if there is one.
   */
  load(url: string, onProgress?: ImageProgress): Promise<string>;
  drop(address: string): void;
}

export interface Platform {
  keyValueStore: KeyValueStorePort;
  protectedStore: ProtectedStorePort;
  device: DevicePort;
  connectivity: ConnectivityPort;
  http: HttpTransportPort;
  orientation: OrientationPort;
  messaging: MessagingPort;
  qrScanner: QrScannerPort;
  inAppUpdate: InAppUpdatePort;
  imageCache: ImageCachePort;
  backButton: BackButtonPort;
}
