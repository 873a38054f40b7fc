/** A store of the user's secrets: the native plugin's on a phone, the one below in a browser. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const STORAGE_PREFIX = 'havly.secure.';
const DB_NAME = 'havly-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';

export interface KeySource {
  /** The AES-GCM key, created on first use. */
  getKey(): Promise<CryptoKey>;
}

/** A non-extractable key persisted in IndexedDB: script can use it but never read its bytes. */
export function indexedDbKeySource(): KeySource {
  let pending: Promise<CryptoKey> | undefined;
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    });
  const read = (db: IDBDatabase) =>
    new Promise<CryptoKey | undefined>((resolve, reject) => {
      const request = db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID);
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
      request.onerror = () => reject(request.error ?? new Error('key read failed'));
    });
  const write = (db: IDBDatabase, key: CryptoKey) =>
    new Promise<void>((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      tx.objectStore(DB_STORE).put(key, KEY_ID);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('key write failed'));
    });
  return {
    getKey() {
      pending ??= (async () => {
        const db = await open();
        try {
          const existing = await read(db);
          if (existing) return existing;
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          await write(db, key);
          return key;
        } finally {
          db.close();
        }
      })();
      pending.catch(() => (pending = undefined));
      return pending;
    },
  };
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Values are stored as base64(iv ‖ ciphertext) in localStorage. The key name is bound
 * into the cipher as additional data, so a value copied under another key fails to open.
 * A value that cannot be decrypted (key lost, tampering) reads as absent.
 */
export function createWebSecureStore(keys: KeySource = indexedDbKeySource(), storage: Storage = localStorage): SecureStore {
  const aad = (key: string) => new TextEncoder().encode(key);
  return {
    async get(key) {
      const stored = storage.getItem(STORAGE_PREFIX + key);
      if (stored === null) return null;
      try {
        const bytes = fromBase64(stored);
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: aad(key) },
          await keys.getKey(),
          bytes.slice(12),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(key) }, await keys.getKey(), new TextEncoder().encode(value)),
      );
      const joined = new Uint8Array(iv.length + cipher.length);
      joined.set(iv);
      joined.set(cipher, iv.length);
      storage.setItem(STORAGE_PREFIX + key, toBase64(joined));
    },
    async remove(key) {
      storage.removeItem(STORAGE_PREFIX + key);
    },
  };
}
