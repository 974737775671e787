/*
 * Draws the two shared pieces of the account dialogs: a card that scrolls inside itself once its
 * content outgrows the screen, and a link that sits in running text. Both keep no state; the
 * dialogs hand in content and callbacks. The card closes nothing by itself, so dismissal stays
 * with the route or with the buttons placed inside it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** The card of the account dialogs: rounded, thin border, 12 px clear of the screen's edges. */
export function AccountCard({
  label,
  padding,
  testId,
  children,
  style,
}: {
  label: string;
  padding: number;
  testId?: string;
  children?: ReactNode;
  /**
   * Spread last over the inner box, so a key given here wins over the card's own value, padding
   * included; the outer 12 px frame is not affected.
   */
  style?: CSSProperties;
}) {
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', maxWidth: 480, padding: 12 }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={{
          boxSizing: 'border-box',
          maxHeight: 'calc(100dvh - 24px)',
          overflowY: 'auto',
          padding,
          borderRadius: 24,
          border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
          background: aspect('paletteBodyGreyscale900Color'),
          color: aspect('paletteTextGreyscale100Color'),
          fontFamily: "'Inter Variable', Inter, sans-serif",
          fontSize: 14,
          lineHeight: 1.35,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A text link inside a paragraph; a real button, so it is reached by keyboard and touch alike. */
export function InlineLink({
  children,
  onTap,
  color = aspect('textLinkColor'),
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  color?: string;
  testId?: string;
}) {
  // The 14 px of vertical padding enlarges the tap area, and the equal negative margin cancels it
  // so the lines of the paragraph do not move apart.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        // Keeps the tap from also triggering click handlers of the elements around the link.
        e.stopPropagation();
        onTap();
      }}
      style={{
        display: 'inline',
        padding: '14px 0',
        margin: '-14px 0',
        border: 0,
        background: 'none',
        font: 'inherit',
        lineHeight: 'inherit',
        color,
        textDecoration: 'underline',
        textDecorationColor: color,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
