/*
 * Lays its children out in a padded row with a line beneath. They stay on a single line unless
 * `wrap` lets them flow onto further ones.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** A header band of selection chips above a feed. */
export function ChipBand({ children, wrap = false }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div
      style={{
        padding: '12px 16px',
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        gap: 12,
        background: aspect('paletteBodyGreyscale900Color'),
        borderBottom: `1px solid ${aspect('separatorLightColor')}`,
      }}
    >
      {children}
    </div>
  );
}
