import { Preferences } from '@capacitor/preferences';
// The web build reads the store before its first screen: its web side comes with the first chunk
// instead of a round trip after it (the plugin's own import of it then finds it loaded).
import '@capacitor/preferences/dist/esm/web.js';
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
