import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorePort } from './ports';

/** The plain store: SharedPreferences / UserDefaults on phones, localStorage on the web build. */
export class PreferencesKeyValueStore implements KeyValueStorePort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  /** Every `set` is handed to the platform store as it happens; nothing is held back here. */
  async commit(): Promise<void> {}
}
