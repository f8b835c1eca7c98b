import { CapacitorBackButton } from './backButton';
import { CapacitorConnectivity } from './connectivity';
import { CapacitorDevice, currentPlatformKind } from './device';
import { FakeInAppUpdate, FakeMessaging } from './fake';
import { transportFor } from './http';
import { createWebImageCache } from './image_cache/webImageCache';
import { PlayInAppUpdate } from './inAppUpdate';
import { CapacitorMessaging } from './messaging';
import { CapacitorOrientation } from './orientation';
import type { Platform } from './ports';
import { PreferencesKeyValueStore } from './preferencesStore';
import { SecureStorageProtectedStore, WebProtectedStore } from './protectedStore';
import { CameraQrScanner } from './qrScanner';

/**
 * The real ports of the platform the app runs on. Only where nothing real can run are fakes used:
 * the web build has no push service and no store, so messaging and the in-app update are fakes
 * there (and the update is Android's alone).
 */
export function createNativeOrWebPlatform(login: {
  /** The logged-in user's company server, or "" before login: the server the connectivity probe asks. */
  server: () => Promise<string>;
}): Platform {
  const kind = currentPlatformKind();
  const http = transportFor(kind);
  const noPushService = new FakeMessaging();
  noPushService.token = null;
  const keyValueStore = new PreferencesKeyValueStore();
  return {
    keyValueStore,
    protectedStore: kind === 'web' ? new WebProtectedStore(keyValueStore) : new SecureStorageProtectedStore(),
    device: new CapacitorDevice(),
    connectivity: new CapacitorConnectivity({ server: login.server, http }),
    http,
    orientation: new CapacitorOrientation(),
    messaging: kind === 'web' ? noPushService : new CapacitorMessaging(kind === 'android'),
    qrScanner: new CameraQrScanner(),
    inAppUpdate: kind === 'android' ? new PlayInAppUpdate() : new FakeInAppUpdate(),
    imageCache: createWebImageCache(),
    backButton: new CapacitorBackButton(),
  };
}
