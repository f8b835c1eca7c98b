/*
 * Checks what WebProtectedStore leaves in the plain store and what it gives back, with an
 * in-memory store and key vault. The plain store holds the sealed text and the vault holds the
 * key, and both outlive a store instance. Passing the same pair to a second instance acts out a
 * restart, while a new vault acts out a lost key. Stored text that cannot be opened is expected to
 * read as null, not to raise an error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from './fake';
import { type CryptoKeyVault, WebProtectedStore } from './protectedStore';

function memoryVault(): CryptoKeyVault & { key: CryptoKey | undefined } {
  return {
    key: undefined,
    async load() {
      // Reached through `this`, so `load` must be called on the vault object and not handed on as
      // a bare function.
      return this.key;
    },
    async save(key) {
      this.key = key;
    },
  };
}

/**
 * The Ω lies outside the range `btoa` accepts, so the round trip also covers text that must be
 * encoded to bytes first.
 */
const SECRET = 'k3y-Ωmega-0042';

describe('WebProtectedStore', () => {
  it('keeps only sealed text in the plain store and reads it back after a reload', async () => {
    const plain = new MemoryKeyValueStore();
    const vault = memoryVault();
    await new WebProtectedStore(plain, vault).set('auth_key', SECRET);

    const everything = [...plain.durable.keys(), ...plain.durable.values()].join('\n');
    expect(everything).not.toContain(SECRET);
    expect(plain.durable.has('auth_key')).toBe(false);
    // One entry exists, yet not under the plain name: the store puts a prefix before it.
    expect(plain.durable.size).toBe(1);

    // A fresh instance over the same stores stands for the next start of the app.
    expect(await new WebProtectedStore(plain, vault).get('auth_key')).toBe(SECRET);
  });

  it('made ready ahead, it seals and opens with the key it readied', async () => {
    const vault = memoryVault();
    let loads = 0;
    const counted: CryptoKeyVault = {
      load: () => {
        loads++;
        return vault.load();
      },
      save: (key) => vault.save(key),
    };
    const store = new WebProtectedStore(new MemoryKeyValueStore(), counted);
    await store.prepare();
    // The vault began empty, so a key here means `prepare` both made and saved one.
    expect(vault.key).toBeDefined();
    await store.set('auth_key', SECRET);
    expect(await store.get('auth_key')).toBe(SECRET);
    // `prepare`, `set` and `get` together ask the vault once, so the instance holds on to its key.
    expect(loads).toBe(1);
  });

  it('uses a key that cannot be exported', async () => {
    const vault = memoryVault();
    await new WebProtectedStore(new MemoryKeyValueStore(), vault).set('auth_key', SECRET);
    expect(vault.key?.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const plain = new MemoryKeyValueStore();
    const store = new WebProtectedStore(plain, memoryVault());
    await store.set('auth_key', SECRET);
    const first = [...plain.values.values()][0];
    await store.set('auth_key', SECRET);
    expect([...plain.values.values()][0]).not.toBe(first);
  });

  const flipLastByte = (sealed: string) => {
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // Changing one bit keeps the length and the base64 valid, so the damage shows only when the
    // text is opened.
    bytes[bytes.length - 1]! ^= 1;
    return btoa(String.fromCharCode(...bytes));
  };
  const SEALED = 'protected.auth_key';

  it.each([
    ['tampered with', (p: MemoryKeyValueStore) => p.values.set(SEALED, flipLastByte(p.values.get(SEALED)!))],
    ['not base64', (p: MemoryKeyValueStore) => p.values.set(SEALED, '%%%')],
    ['too short', (p: MemoryKeyValueStore) => p.values.set(SEALED, 'AAAA')],
    [
      'copied from another name',
      (p: MemoryKeyValueStore) => p.values.set(SEALED, p.values.get('protected.other')!),
    ],
    ['never saved', (p: MemoryKeyValueStore) => p.values.delete(SEALED)],
  ])('reads a value that was %s as absent', async (_case, spoil) => {
    const plain = new MemoryKeyValueStore();
    const store = new WebProtectedStore(plain, memoryVault());
    // Sealed with the same key, so in the copied case only the name differs; it also shows that
    // spoiling one value leaves its neighbour readable.
    await store.set('other', 'other secret');
    await store.set('auth_key', SECRET);
    spoil(plain);
    expect(await store.get('auth_key')).toBeNull();
    expect(await store.get('other')).toBe('other secret');
  });

  it('reads as absent under a different key (vault lost)', async () => {
    const plain = new MemoryKeyValueStore();
    await new WebProtectedStore(plain, memoryVault()).set('auth_key', SECRET);
    // The second vault is empty, so this instance cannot get the key that sealed the text.
    expect(await new WebProtectedStore(plain, memoryVault()).get('auth_key')).toBeNull();
  });

  it('still works, for this page only, when the vault cannot be opened', async () => {
    const plain = new MemoryKeyValueStore();
    const broken: CryptoKeyVault = {
      load: () => Promise.reject(new Error('no IndexedDB')),
      save: () => Promise.reject(new Error('no IndexedDB')),
    };
    const store = new WebProtectedStore(plain, broken);
    // Writing and reading use one instance, because the key cannot be saved and lives only there.
    await store.set('auth_key', SECRET);
    expect(await store.get('auth_key')).toBe(SECRET);
    expect([...plain.values.values()].join()).not.toContain(SECRET);
  });
});
