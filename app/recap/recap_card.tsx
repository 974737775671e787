import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

export interface RecapCardProps {
  title?: string;
  subtitle?: string;
  body: ReactNode;
  /** The body lets touches through to the viewer's tap zones beneath. */
  ignoring?: boolean;
}

/**
 * The frame of a recap page: title, subtitle and body centred below the viewer's header. The frame itself
 * never takes touches, so a tap on its texts turns the page.
 */
export function RecapCard({ title, subtitle, body, ignoring = false }: RecapCardProps) {
  return (
    <div
      data-testid="recap-card"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: '0 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 64, flex: 'none' }} />
      <div style={{ flex: '1 0 0' }} />
      {title !== undefined && (
        <h2
          style={{
            margin: 0,
            fontSize: 32,
            fontWeight: 700,
            lineHeight: 1.2,
            textAlign: 'center',
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          {title}
        </h2>
      )}
      {subtitle !== undefined && (
        <p
          style={{
            margin: '12px 0 0',
            fontSize: 16,
            fontWeight: 420,
            textAlign: 'center',
            color: aspect('paletteTextGreyscale300Color'),
          }}
        >
          {subtitle}
        </p>
      )}
      <div style={{ height: 48, flex: 'none' }} />
      <div data-testid="recap-card-body" style={{ flex: 'none', pointerEvents: ignoring ? 'none' : 'auto' }}>
        {body}
      </div>
      <div style={{ flex: '1 0 0' }} />
    </div>
  );
}
