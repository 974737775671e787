import type { CallRunner } from 'app/content/call_runner';
import { useRootObject } from './korvel_app_context';

/** The service client for views that make calls of their own. */
export function useWykopApi(): CallRunner {
  return useRootObject('wykopApi', 'useWykopApi');
}

/** The client of the maker's backend. */
export function useKorvelApi(): CallRunner {
  return useRootObject('korvelApi', 'useKorvelApi');
}
