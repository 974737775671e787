import { createContext, useContext } from 'react';

/** Marks the subtree of the microblog tab; the entry card reads it to know where it is shown. */
export const MicroblogContext = createContext<boolean>(false);

/** True inside the microblog tab. */
export function useInsideMicroblog(): boolean {
  return useContext(MicroblogContext);
}
