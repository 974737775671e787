/*
 * Runs the web storage over an in-memory item store, with real WebCrypto. The tests look into the
 * store's map to see what is kept, and make a second storage over the same items to stand for a
 * restart.
 */
import { expect, it } from 'vitest';
import { MemoryItemStore } from './item_store';
import { WebSecureStorage } from './web_secure_storage';

it('seals values: nothing stored in clear, and the key cannot be exported', async () => {
  const items = new MemoryItemStore();
  const storage = new WebSecureStorage(items);
  await storage.set('refresh_token', 'very-secret-refresh');
  expect(await storage.get('refresh_token')).toBe('very-secret-refresh');
  // Values lie under the "value:" prefix, apart from the encryption key, which has the plain name
  // "key".
  const sealed = items.items.get('value:refresh_token') as { data: ArrayBuffer };
  expect(new TextDecoder().decode(sealed.data)).not.toContain('very-secret');
  const key = items.items.get('key') as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

it('survives a restart over the same store, overwrites, removes and clears', async () => {
  const items = new MemoryItemStore();
  await new WebSecureStorage(items).set('refresh_token', 'one');
  // A new instance has no key in memory, so reading "one" proves that the key was stored and found
  // again.
  const restarted = new WebSecureStorage(items);
  expect(await restarted.get('refresh_token')).toBe('one');
  await restarted.set('refresh_token', 'two');
  expect(await restarted.get('refresh_token')).toBe('two');
  await restarted.set('other', 'x');
  await restarted.remove('other');
  expect(await restarted.get('other')).toBeNull();
  await restarted.clear();
  expect(await restarted.get('refresh_token')).toBeNull();
});

it('concurrent first writes share one key', async () => {
  const items = new MemoryItemStore();
  const storage = new WebSecureStorage(items);
  // Both writes ask for the key before one exists. With a key each, the later would replace the
  // earlier in the store, and one value could no longer be opened.
  await Promise.all([storage.set('a', '1'), storage.set('b', '2')]);
  const fresh = new WebSecureStorage(items);
  expect([await fresh.get('a'), await fresh.get('b')]).toEqual(['1', '2']);
});

it('a tampered value fails to open instead of giving wrong text', async () => {
  const items = new MemoryItemStore();
  const storage = new WebSecureStorage(items);
  await storage.set('refresh_token', 'value');
  const sealed = items.items.get('value:refresh_token') as { data: ArrayBuffer };
  // The memory store hands out the object it holds, so flipping one bit through this view changes
  // the stored value, and AES-GCM's authentication then rejects it.
  new Uint8Array(sealed.data)[0]! ^= 1;
  await expect(storage.get('refresh_token')).rejects.toThrow();
});
