import { Capacitor } from '@capacitor/core';
import type { SecureStorage } from 'wykop_api';
import { CapacitorSecureStorage } from './capacitor_secure_storage';
import { IndexedDbItemStore } from './indexed_db_item_store';
import { WebSecureStorage } from './web_secure_storage';

export * from './capacitor_secure_storage';
export * from './indexed_db_item_store';
export * from './item_store';
export * from './read_ahead_secure_storage';
export * from './web_secure_storage';
export type { SecureStorage } from 'wykop_api';

/** The app's one secure storage: the platform's on the phone, WebCrypto and IndexedDB in the web build. */
export function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform()
    ? new CapacitorSecureStorage()
    : new WebSecureStorage(new IndexedDbItemStore());
}
