import { useState, type ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { SpoilerButton } from './spoiler_button';

/** A spoiler: the pill until tapped, then the text on its own background for as long as the view lives. */
export function SpoilerWidget({ children }: { children: ReactNode }) {
  const [revealed, setRevealed] = useState(false);
  if (!revealed) {
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="spoiler-button"
        onClick={(e) => {
          e.stopPropagation();
          setRevealed(true);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') setRevealed(true);
        }}
        // 48 px to touch, laid out as the 32 px pill: the extra height lies in the block's margins.
        style={{
          width: 'fit-content',
          height: 48,
          margin: '-8px 0',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <SpoilerButton />
      </div>
    );
  }
  return (
    <div
      data-testid="spoiler-content"
      style={{
        padding: '6px 12px',
        borderRadius: 8,
        background: aspect('contentSpoilerContentBackgroundColor'),
      }}
    >
      {children}
    </div>
  );
}
