import { createContext, useContext, type ReactNode } from 'react';

const AugmentedTextMarker = createContext(false);

/** Marks an inline medium of content text; it carries nothing else and never changes. */
export function AugmentedTextContext({ children }: { children?: ReactNode }) {
  return <AugmentedTextMarker value={true}>{children}</AugmentedTextMarker>;
}

/** Whether the calling view sits inside an inline medium of content text. */
export function useIsInAugmentedText(): boolean {
  return useContext(AugmentedTextMarker);
}
