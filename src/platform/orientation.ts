import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock, OrientationPort } from './ports';

/** Browsers refuse the lock outside full screen; the lock is a wish there, so failures are dropped. */
export class CapacitorOrientation implements OrientationPort {
  async lock(mode: OrientationLock): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: mode });
    } catch {
      // Not supported here (desktop browser, or not in full screen).
    }
  }
}
