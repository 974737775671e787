import type { SecureStorage } from 'wykop_api';
import type { ItemStore } from './item_store';

const keyName = 'key';
const valuePrefix = 'value:';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secure storage of the web build: each value sealed with AES-GCM under a key that WebCrypto created as
 * non-extractable, the key and the sealed values kept in IndexedDB. Script on the page can use the key but
 * never read it out, and nothing sits in local storage in clear.
 */
export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly items: ItemStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = (await this.items.get(valuePrefix + key)) as Sealed | undefined;
    if (sealed === undefined) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.items.put(valuePrefix + key, { iv, data } satisfies Sealed);
  }

  async remove(key: string): Promise<void> {
    await this.items.delete(valuePrefix + key);
  }

  /** Removes every value; the key stays, it protects nothing once the values are gone. */
  async clear(): Promise<void> {
    for (const name of await this.items.names()) {
      if (name.startsWith(valuePrefix)) await this.items.delete(name);
    }
  }

  /** The stored key, or a new one made once (concurrent first uses share it). */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = (await this.items.get(keyName)) as CryptoKey | undefined;
      if (stored !== undefined) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.items.put(keyName, created);
      return created;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}
