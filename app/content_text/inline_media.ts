import type { ReactNode } from 'react';

export interface InlineMediaProps {
  /** The tapped address (the link's shown text). */
  url: string;
  /** Folds the medium back into its link; the medium's close request calls it and travels on. */
  collapse(): void;
}

/**
 * What a tapped link may unfold into, in place in the text. The video player sets it once it exists;
 * without it no link unfolds and every tap travels on to the root.
 */
export interface InlineMedia {
  isUrlPlayable(url: string): boolean;
  build(props: InlineMediaProps): ReactNode;
}

export const inlineMedia: { current: InlineMedia | null } = { current: null };
