import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonPort } from './ports';

/** The Android back button through `@capacitor/app`; the web build has none (browser back is history). */
export class CapacitorBackButton implements BackButtonPort {
  onBack(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    let removed = false;
    const handle = App.addListener('backButton', () => listener());
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  async exitApp(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') await App.exitApp();
  }
}
