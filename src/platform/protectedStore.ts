import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStorePort, ProtectedStorePort } from './ports';

/** Keychain (iOS) / Keystore-encrypted storage (Android). */
export class SecureStorageProtectedStore implements ProtectedStorePort {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
}

/** Where the web build keeps its encryption key; the key itself can never be read out. */
export interface CryptoKeyVault {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const CIPHER_PREFIX = 'protected.';
const IV_BYTES = 12;

/**
 * The web build's protected store. Values are sealed with AES-GCM under a non-extractable key kept
 * in IndexedDB; only the sealed text reaches the plain store. The key name is bound in as additional
 * data, so a sealed value copied under another name does not open. A value that does not open reads
 * as absent.
 */
export class WebProtectedStore implements ProtectedStorePort {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly ciphers: KeyValueStorePort,
    private readonly vault: CryptoKeyVault = indexedDbKeyVault(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = await this.ciphers.get(CIPHER_PREFIX + key);
    if (!sealed) return null;
    try {
      const bytes = fromBase64(sealed);
      if (bytes.length <= IV_BYTES) return null;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encode(key) },
        await this.cryptoKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.cryptoKey(),
      encode(value),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    await this.ciphers.set(CIPHER_PREFIX + key, toBase64(out));
    await this.ciphers.commit();
  }

  /** Opens or makes the key: the first sealing otherwise waits for the key store and the key. */
  async prepare(): Promise<void> {
    await this.cryptoKey();
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const pending = this.loadOrCreateKey();
      this.key = pending;
      pending.catch(() => {
        if (this.key === pending) this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const create = () =>
      this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    let stored: CryptoKey | undefined;
    try {
      stored = await this.vault.load();
    } catch {
      // No IndexedDB (or it failed): a key for this page only, so the stored one is not overwritten.
      // Values then need entering again after a reload, which beats keeping them readable.
      return create();
    }
    if (stored) return stored;
    const key = await create();
    await this.vault.save(key).catch(() => undefined);
    return key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const DB_NAME = 'vellum-protected';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function indexedDbKeyVault(dbName = DB_NAME): CryptoKeyVault {
  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(DB_STORE, mode);
        const req = op(tx.objectStore(DB_STORE));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    load: async () => {
      const value: unknown = await run('readonly', (s) => s.get(KEY_ID));
      return value instanceof CryptoKey ? value : undefined;
    },
    save: async (key) => {
      await run('readwrite', (s) => s.put(key, KEY_ID));
    },
  };
}
