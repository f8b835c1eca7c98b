/*
 * Builds an in-memory platform whose ports a test can steer and inspect. createFakePlatform makes
 * fresh fakes on each call and lays the caller's overrides on top, and installFakePlatform also
 * hands the result to installPlatform. Public fields and the fail methods decide what later port
 * calls answer, while the emit and press methods push events to whatever listeners are subscribed
 * at that moment. The HTTP port is the exception: it is the real transport for the current
 * platform kind.
 */
import { installPlatform } from '.';
import { currentPlatformKind } from './device';
import { transportFor } from './http';
import { FakeImageCache } from './image_cache/fakeImageCache';
import {
  type BackButtonPort,
  type CameraPermission,
  type ConnectivityPort,
  type DeviceDetails,
  type DevicePort,
  type InAppUpdatePort,
  type KeyValueStorePort,
  type MessagingPort,
  type NotificationChannel,
  type OrientationLock,
  type OrientationPort,
  type Platform,
  PlatformError,
  type PlatformKind,
  type PresentationOptions,
  type ProtectedStorePort,
  type PushMessage,
  type QrScannerController,
  type QrScannerPort,
  type ScanWindow,
  type Unsubscribe,
  type UpdateInfo,
} from './ports';

/** A set of listeners that tolerates unsubscribing while it is being notified. */
class Listeners<T> {
  /**
   * A set, so a function registered twice is called once per emit, and either of its unsubscribe
   * functions removes it.
   */
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // The copy fixes who is called before the first listener runs: if A removes B, B still gets
    // this value, and a listener added meanwhile waits for the next emit. A listener that throws
    // stops the ones after it, and the error reaches the emitter.
    for (const l of [...this.set]) l(value);
  }
  clear(): void {
    this.set.clear();
  }
  get size(): number {
    return this.set.size;
  }
}

export class MemoryKeyValueStore implements KeyValueStorePort {
  /** What `get` reads. */
  readonly values = new Map<string, string>();
  /** What survived the last `commit`: a save that never committed is missing here. */
  readonly durable = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async commit(): Promise<void> {
    // Cleared first so that a key deleted directly from `values` vanishes here too. After set a=1,
    // commit, set a=2, `get` answers 2 while `durable` still holds 1.
    this.durable.clear();
    for (const [k, v] of this.values) this.durable.set(k, v);
  }
}

/**
 * Has no commit step, unlike the key-value store: a value counts as stored as soon as `set` has
 * run.
 */
export class MemoryProtectedStore implements ProtectedStorePort {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export class FakeDevice implements DevicePort {
  platformKind: PlatformKind = 'web';
  deviceDetails: DeviceDetails = { name: '', osVersion: '', identifier: '' };
  version = '1.0.0';
  timeZone = 'Asia/Kolkata';
  /** When set, `details` rejects as the device-information service does on failure. */
  detailsError: Error | undefined;

  kind(): PlatformKind {
    return this.platformKind;
  }
  /** Makes the device look like a phone of `kind` with the given details. */
  setDetails(kind: PlatformKind, details: DeviceDetails): void {
    this.platformKind = kind;
    // Copied here and again in `details`, so changing either object outside leaves the fake's
    // state alone. An error set by `failDetails` stays in force until `detailsError` is set back
    // to undefined.
    this.deviceDetails = { ...details };
  }
  failDetails(message = 'device information unavailable'): void {
    this.detailsError = new PlatformError(message);
  }
  async details(): Promise<DeviceDetails> {
    if (this.detailsError) throw this.detailsError;
    return { ...this.deviceDetails };
  }
  async appVersion(): Promise<string> {
    return this.version;
  }
  async timeZoneName(): Promise<string> {
    return this.timeZone;
  }
}

export class FakeConnectivity implements ConnectivityPort {
  online = true;
  /**
   * Counts the calls to `isOnline`, so a test can tell whether the code asked at all. `setOnline`
   * notifies nobody; a change shows at the next probe.
   */
  probes = 0;
  setOnline(online: boolean): void {
    this.online = online;
  }
  async isOnline(): Promise<boolean> {
    this.probes++;
    return this.online;
  }
}

export class FakeOrientation implements OrientationPort {
  /**
   * Requests in call order, repeats included; the last one is `current`, which is undefined before
   * the first lock.
   */
  readonly locks: OrientationLock[] = [];
  get current(): OrientationLock | undefined {
    return this.locks.at(-1);
  }
  async lock(mode: OrientationLock): Promise<void> {
    this.locks.push(mode);
  }
}

export class FakeMessaging implements MessagingPort {
  initialised = false;
  token: string | null = 'fake-token';
  /**
   * Takes precedence over `token`: while it is set, `getToken` rejects. A null token on its own
   * resolves normally as null.
   */
  tokenError: Error | undefined;
  presentation: PresentationOptions | undefined;
  readonly channels: NotificationChannel[] = [];
  /**
   * One slot, not a list: a later registration replaces the earlier one.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  async initialise(): Promise<void> {
    this.initialised = true;
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  async setPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }
  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  /** A message arriving while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }
  /** The user opened the app by tapping a message's notification. */
  emitOpenedApp(message: PushMessage): void {
    this.opened.emit(message);
  }
  /** A message arriving while the app is in the background. */
  async emitBackground(message: PushMessage): Promise<void> {
    // Awaited so that the handler's work is finished when the caller continues, and its rejection
    // reaches the caller. With no handler registered this resolves without doing anything.
    await this.backgroundHandler?.(message);
  }
}

export class FakeQrController implements QrScannerController {
  readonly permission: Promise<CameraPermission>;
  released = false;
  paused = false;
  resumes = 0;
  /**
   * Three states: undefined means no usable torch, false means off, true means on.
   */
  private torch: boolean | undefined;
  private readonly codes = new Listeners<string>();
  private readonly torchChanges = new Listeners<boolean>();

  constructor(
    readonly window: ScanWindow,
    permission: CameraPermission,
    hasTorch: boolean,
  ) {
    this.permission = Promise.resolve(permission);
    // The torch exists only with permission granted and hardware present, and starts off. A
    // scanner with `hasTorch` true but permission refused therefore still yields undefined.
    this.torch = permission === 'granted' && hasTorch ? false : undefined;
  }

  onCode(listener: (code: string) => void): Unsubscribe {
    return this.codes.add(listener);
  }
  async pause(): Promise<void> {
    if (!this.released) this.paused = true;
  }
  async resume(): Promise<void> {
    if (this.released) return;
    this.paused = false;
    // Counts each resume on an unreleased camera, even when it was not paused.
    this.resumes++;
  }
  async toggleTorch(): Promise<void> {
    // Without a usable torch the toggle is silent: no state changes and no listener runs.
    // Otherwise the first toggle emits true and the second emits false.
    if (this.released || this.torch === undefined) return;
    this.torch = !this.torch;
    this.torchChanges.emit(this.torch);
  }
  torchOn(): boolean | undefined {
    return this.released ? undefined : this.torch;
  }
  onTorchChange(listener: (on: boolean) => void): Unsubscribe {
    return this.torchChanges.add(listener);
  }
  async release(): Promise<void> {
    // Release is final, as nothing sets this back to false. Pause, resume, toggling and code
    // delivery all test it, so a listener added afterwards is never called.
    this.released = true;
    this.torch = undefined;
    this.codes.clear();
    this.torchChanges.clear();
  }

  /** The camera read `code`; a paused or released camera reads nothing. */
  emitCode(code: string): void {
    // Codes emitted while paused are lost, not queued for the next resume.
    if (!this.released && !this.paused) this.codes.emit(code);
  }
}

export class FakeQrScanner implements QrScannerPort {
  permission: CameraPermission = 'granted';
  hasTorch = true;
  readonly controllers: FakeQrController[] = [];

  get current(): FakeQrController | undefined {
    return this.controllers.at(-1);
  }
  open(_video: HTMLVideoElement, window: ScanWindow): FakeQrController {
    // Permission and torch are read at this moment, so changing them on the scanner affects later
    // openings only. Earlier controllers stay in the list and are not released here.
    const c = new FakeQrController(window, this.permission, this.hasTorch);
    this.controllers.push(c);
    return c;
  }
  /** Delivers `code` through the most recently opened camera. */
  emitCode(code: string): void {
    // Does nothing before the first opening. If the newest camera is paused or released the code
    // is dropped, even when an earlier one is still running.
    this.current?.emitCode(code);
  }
}

type UpdateStep = 'check' | 'performImmediate' | 'startFlexible' | 'completeFlexible';

export class FakeInAppUpdate implements InAppUpdatePort {
  info: UpdateInfo = { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false };
  readonly calls: UpdateStep[] = [];
  readonly failures = new Map<UpdateStep, string>();

  /** Makes `step` reject with an error of `message`. */
  fail(step: UpdateStep, message: string): void {
    this.failures.set(step, message);
  }
  private run(step: UpdateStep): void {
    // Recorded before the failure check, so `calls` includes attempts that failed. The callers are
    // async, which turns the throw into a rejection. A failure stays set and applies to each later
    // call of that step.
    this.calls.push(step);
    const failure = this.failures.get(step);
    if (failure !== undefined) throw new Error(failure);
  }
  async check(): Promise<UpdateInfo> {
    this.run('check');
    return { ...this.info };
  }
  async performImmediate(): Promise<void> {
    this.run('performImmediate');
  }
  async startFlexible(): Promise<void> {
    this.run('startFlexible');
  }
  async completeFlexible(): Promise<void> {
    this.run('completeFlexible');
  }
}

export class FakeBackButton implements BackButtonPort {
  exits = 0;
  private readonly listeners = new Listeners<void>();
  onBack(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  /** The user pressed the system back button. */
  press(): void {
    this.listeners.emit();
  }
  /**
   * True while at least one subscription remains, which lets a test check that a screen
   * unsubscribed.
   */
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

/**
 * Narrows the ports to their fake classes, so tests reach members such as `press` or `failDetails`
 * without casting. `http` keeps its general port type.
 */
export interface FakePlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  protectedStore: MemoryProtectedStore;
  device: FakeDevice;
  connectivity: FakeConnectivity;
  orientation: FakeOrientation;
  messaging: FakeMessaging;
  qrScanner: FakeQrScanner;
  inAppUpdate: FakeInAppUpdate;
  imageCache: FakeImageCache;
  backButton: FakeBackButton;
}

/** An in-memory platform for tests and the web demo; `overrides` replace single ports. */
export function createFakePlatform<O extends Partial<Platform> = {}>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes: FakePlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    protectedStore: new MemoryProtectedStore(),
    device: new FakeDevice(),
    connectivity: new FakeConnectivity(),
    // Sending has no fake: the runtime's real transport, which tests point at the fixture server (or
    // at the fake Android bridge's).
    http: transportFor(currentPlatformKind()),
    orientation: new FakeOrientation(),
    messaging: new FakeMessaging(),
    qrScanner: new FakeQrScanner(),
    inAppUpdate: new FakeInAppUpdate(),
    imageCache: new FakeImageCache(),
    backButton: new FakeBackButton(),
  };
  // Later keys win, so an override replaces the fake of the same name, even when its value is
  // undefined. The cast gives overridden ports the caller's own type in place of the fake's.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}

/** `createFakePlatform` and `installPlatform` in one step. */
export function installFakePlatform<O extends Partial<Platform> = {}>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const p = createFakePlatform(overrides);
  installPlatform(p as Platform);
  return p;
}
