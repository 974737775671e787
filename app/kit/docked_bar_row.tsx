import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { ArrowBackButton } from './back_buttons';

/** The row of a bar pinned once a screen's header has scrolled away: the back arrow, then `children`. */
export function DockedBarRow({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingRight: 16,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${aspect('paletteBodyGreyscale600Color')}`,
      }}
    >
      <div style={{ width: 8 }} />
      <span onClick={(e) => e.stopPropagation()}>
        <ArrowBackButton
          backgroundColor={aspect('roundButtonBackgroundColor')}
          glyphColor={aspect('roundButtonIconColor')}
        />
      </span>
      <div style={{ width: 8 }} />
      {children}
    </div>
  );
}
