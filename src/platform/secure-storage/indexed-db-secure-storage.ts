import type { SecureStorage } from './secure-storage';

const DEFAULT_DB_NAME = 'orvane-secure-storage';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MAIN_KEY = 'main';
const IV_BYTES = 12;

interface StoredEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secure storage in IndexedDB: each value is sealed with AES-GCM (a fresh 12-byte IV per write,
 * the key name bound in as additional data) under one non-extractable 256-bit key that is kept in
 * the same database and never leaves the crypto engine. Operations run one after another, so a
 * later write of a key always wins over an earlier one.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto,
  ) {}

  static async open(
    factory: IDBFactory = globalThis.indexedDB,
    subtle: SubtleCrypto = globalThis.crypto.subtle,
    name = DEFAULT_DB_NAME,
  ): Promise<IndexedDbSecureStorage> {
    const db = await openDatabase(factory, name);
    const key = await loadOrCreateKey(db, subtle);
    return new IndexedDbSecureStorage(db, key, subtle);
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(async () => {
      const entry = await request<StoredEntry | undefined>(
        this.db.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE).get(key),
      );
      if (!entry) return null;
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: toBuffer(entry.iv), additionalData: encode(key) },
          this.key,
          entry.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared) or damaged: it can never be
        // read again, so it is dropped and the caller sees an absent value (signed out).
        console.warn(`Secure storage: the entry "${key}" could not be opened and was removed`);
        await this.remove(key);
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        this.key,
        encode(value),
      );
      const entry: StoredEntry = { iv, data };
      const tx = this.db.transaction(ENTRY_STORE, 'readwrite');
      tx.objectStore(ENTRY_STORE).put(entry, key);
      await done(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(() => this.remove(key));
  }

  close(): void {
    this.db.close();
  }

  private async remove(key: string): Promise<void> {
    const tx = this.db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).delete(key);
    await done(tx);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEY_STORE);
      open.result.createObjectStore(ENTRY_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('Secure storage could not be opened'));
    open.onblocked = () => reject(new Error('Secure storage is blocked by another open copy of the app'));
  });
}

// The new key is made before the transaction, because awaiting the crypto engine inside it would
// let the transaction finish; the transaction then keeps whichever key was stored first, so two
// tabs opening together agree on one key.
async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(
    db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MAIN_KEY),
  );
  if (existing) return existing;
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEY_STORE, 'readwrite');
  const store = tx.objectStore(KEY_STORE);
  let chosen: CryptoKey = fresh;
  const lookup = store.get(MAIN_KEY);
  lookup.onsuccess = () => {
    const stored = lookup.result as CryptoKey | undefined;
    if (stored) chosen = stored;
    else store.put(fresh, MAIN_KEY);
  };
  await done(tx);
  return chosen;
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('Secure storage request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('Secure storage write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Secure storage write was aborted'));
  });
}
