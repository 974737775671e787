/*
 * Lays out a back arrow and caller-supplied content inside the shared bar surface. Clicks on the
 * arrow stop at its wrapper, so React click handlers further up do not also run, and the zero
 * minimum width lets long content shrink instead of widening the row.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { AppBarSurface } from './app_bar_surface';
import { ArrowBackButton } from './back_buttons';

/** A back arrow and a row of content. */
export function SimpleAppBar({ content }: { content: ReactNode }) {
  return (
    <AppBarSurface
      style={{
        paddingLeft: 8,
        borderBottom: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
      }}
    >
      <span onClick={(e) => e.stopPropagation()}>
        <ArrowBackButton backgroundColor="transparent" glyphColor={aspect('roundButtonIconColor')} />
      </span>
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px', display: 'flex', alignItems: 'center' }}>
        {content}
      </div>
    </AppBarSurface>
  );
}
