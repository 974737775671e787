/*
 * Three stateless inline elements for labels, counts and separating dots. They size themselves
 * around their content, and the caller picks the colour except for the text pill, which takes its
 * own from the theme.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** A grey pill with a short text ("WKRÓTCE", "KORVEL"). */
export function TextBadge({ text }: { text: string }) {
  // A radius of 13 is just over half the 25 px height, which makes the ends fully round.
  return (
    <span
      style={{
        height: 25,
        marginLeft: 12,
        padding: '0 12px',
        borderRadius: 13,
        display: 'inline-flex',
        alignItems: 'center',
        background: `color-mix(in srgb, ${aspect('paletteBodyGreyscale100Color')} 5%, transparent)`,
        fontSize: 12,
        fontWeight: 530,
        color: aspect('paletteTextGreyscale200Color'),
      }}
    >
      {text}
    </span>
  );
}

/** A number in a small rounded box. */
export function Encircled({ children, color }: { children?: ReactNode; color: string }) {
  // The minimum width includes the padding, so one narrow digit gives a 16 px circle and longer
  // numbers stretch it into a pill.
  return (
    <span
      style={{
        height: 16,
        minWidth: 16,
        boxSizing: 'border-box',
        marginLeft: 6,
        padding: '0 4px',
        borderRadius: 10,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        lineHeight: 1,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {children}
    </span>
  );
}

/** A 3 px dot. */
export function Dot({ color }: { color: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: 3, height: 3, borderRadius: 6, background: color }} />
    </span>
  );
}
