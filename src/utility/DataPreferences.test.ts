/*
 * Checks what callers of `DataPreferences` rely on: a missing key reads as empty text, a read sees
 * the saves started before it, and `auth_key` stays out of the plain store. Each test gets two
 * fresh stores, kept apart so that the destination of a key is visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, type Platform } from '../platform';
import { DataPreferences } from './DataPreferences';

/** A plain store whose writes finish late, so ordering faults show. */
function slowStore() {
  const data = new Map<string, string>();
  const delay = () => new Promise((r) => setTimeout(r, 5));
  return {
    data,
    async get(k: string) {
      return data.get(k) ?? null;
    },
    async set(k: string, v: string) {
      // Until the delay ends, `get` still returns the old value, so a read that went straight to
      // the store would miss a save under way.
      await delay();
      data.set(k, v);
    },
    async commit() {},
  };
}

describe('DataPreferences', () => {
  let plain: ReturnType<typeof slowStore>;
  let protectedData: Map<string, string>;

  beforeEach(() => {
    plain = slowStore();
    protectedData = new Map();
    installPlatform({
      keyValueStore: plain,
      protectedStore: {
        get: async (k) => protectedData.get(k) ?? null,
        // `void` drops the map that `Map.set` returns, so the promise resolves to nothing.
        set: async (k, v) => void protectedData.set(k, v),
      },
    } as Partial<Platform> as Platform);
  });

  it('reads a never-saved key as the empty text', async () => {
    expect(await DataPreferences.getData('loginSuccess')).toBe('');
  });

  it('serves a read started after an unawaited save with the saved text', async () => {
    void DataPreferences.saveData('isNeedRefresh', '1');
    expect(await DataPreferences.getData('isNeedRefresh')).toBe('1');
    // Two saves of one key overlap here; the later one must win.
    void DataPreferences.saveData('isNeedRefresh', '0');
    void DataPreferences.saveData('isNeedRefresh', '1');
    expect(await DataPreferences.getData('isNeedRefresh')).toBe('1');
  });

  it('keeps auth_key only in the protected store', async () => {
    await DataPreferences.saveData('auth_key', 'secret-key');
    // An ordinary key for contrast: it has to reach the plain store.
    await DataPreferences.saveData('auth_id', 'id-1');
    expect(plain.data.has('auth_key')).toBe(false);
    expect(protectedData.get('auth_key')).toBe('secret-key');
    expect(await DataPreferences.getData('auth_key')).toBe('secret-key');
    expect(plain.data.get('auth_id')).toBe('id-1');
  });
});
