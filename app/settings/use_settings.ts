import { useRootObject } from 'app/root/korvel_app_context';
import type { KorvelSettings } from './korvel_settings';

/** The app's settings; listen to options with `useListenable`. */
export function useSettings(): KorvelSettings {
  return useRootObject('settings', 'useSettings');
}
