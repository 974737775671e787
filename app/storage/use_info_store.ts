import { useRootObject } from 'app/root/korvel_app_context';
import type { InfoStore } from './info_store';

/** The info store (which one-time hints were shown). */
export function useInfoStore(): InfoStore {
  return useRootObject('infoStore', 'useInfoStore');
}
