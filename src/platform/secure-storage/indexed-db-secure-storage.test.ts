/*
 * Runs the encrypted store on an in-memory IndexedDB, with a new factory per test so that no data
 * is shared. Closing a store and opening another on the same factory acts as an app restart. Where
 * the store's own answers prove too little, the tests open the database directly to inspect raw
 * records or remove the key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureStorage } from './indexed-db-secure-storage';

/**
 * Reads a record without decrypting it. No version is given, so the database opens as it stands,
 * and a store must have created it beforehand.
 */
function readRaw(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = factory.open('orvane-secure-storage');
    open.onsuccess = () => {
      const req = open.result.transaction(store).objectStore(store).get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('IndexedDbSecureStorage', () => {
  it('reads back a value after reopening, and keeps only ciphertext at rest', async () => {
    const factory = new IDBFactory();
    const first = await IndexedDbSecureStorage.open(factory);
    const secret = 'សួស្តី-P@ssw0rd';
    await first.write('orvane_user_key', secret);
    first.close();

    const raw = (await readRaw(factory, 'entries', 'orvane_user_key')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    const stored = new TextDecoder().decode(raw.data);
    expect(stored).not.toContain('P@ssw0rd');
    // AES-GCM keeps the plaintext length and adds a 16-byte tag; the length is counted in UTF-8
    // bytes because a Khmer character takes three.
    expect(raw.data.byteLength).toBe(new TextEncoder().encode(secret).length + 16);
    const key = (await readRaw(factory, 'keys', 'main')) as CryptoKey;
    expect(key.extractable).toBe(false);

    const second = await IndexedDbSecureStorage.open(factory);
    expect(await second.read('orvane_user_key')).toBe(secret);
    expect(await second.read('user_list')).toBeNull();
    await second.delete('orvane_user_key');
    expect(await second.read('orvane_user_key')).toBeNull();
    second.close();
  });

  it('applies writes of one key in the order they were started', async () => {
    const storage = await IndexedDbSecureStorage.open(new IDBFactory());
    // All 20 start without waiting for each other. Encryption is asynchronous, so without the
    // store's queue they could be saved in another order and leave a value other than v19.
    const writes = Array.from({ length: 20 }, (_, i) => storage.write('user_list', `v${i}`));
    await Promise.all(writes);
    expect(await storage.read('user_list')).toBe('v19');
    storage.close();
  });

  it('drops an entry sealed under a key that is gone and answers it as absent', async () => {
    const factory = new IDBFactory();
    const first = await IndexedDbSecureStorage.open(factory);
    await first.write('user_list', 'accounts');
    first.close();
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('orvane-secure-storage');
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite');
        // The next open finds no key and creates a fresh one, under which the old entry fails to
        // decrypt.
        tx.objectStore('keys').delete('main');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });

    const second = await IndexedDbSecureStorage.open(factory);
    expect(await second.read('user_list')).toBeNull();
    // The failed read waits for the removal before it answers null, so the raw record is already
    // gone.
    expect(await readRaw(factory, 'entries', 'user_list')).toBeUndefined();
    await second.write('user_list', 'again');
    expect(await second.read('user_list')).toBe('again');
    second.close();
  });
});
