/*
 * Wraps the given children in one padded, rounded box whose background and text colours are looked
 * up by aspect name rather than fixed here.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** The frame of a quote block. */
export function QuoteBox({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="quote-box"
      style={{
        margin: '8px 0',
        padding: '6px 12px',
        borderRadius: 8,
        background: aspect('contentQuoteBackgroundColor'),
        color: aspect('contentQuoteTextColor'),
      }}
    >
      {children}
    </div>
  );
}
