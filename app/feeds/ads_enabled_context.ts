import { createContext, useContext } from 'react';

/** Switches ad slots off in a subtree (search tabs of tags and users, the blacklist tabs). */
export const AdsEnabledContext = createContext<boolean>(true);

/** Whether ad slots may show here: the nearest marker's value, true when there is none. */
export function useAdsEnabled(): boolean {
  return useContext(AdsEnabledContext);
}
