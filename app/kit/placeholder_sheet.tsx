import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

/** The body of a sheet or dialog that a later part of the app replaces; it names what it stands for. */
export function PlaceholderSheet({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div
      data-testid="placeholder-sheet"
      data-placeholder={title}
      style={{
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
        borderRadius: '24px 24px 0 0',
        padding: '24px 16px 32px',
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 530, marginBottom: 8 }}>{title}</div>
      <div style={{ fontSize: 14, fontWeight: 420, color: aspect('paletteTextGreyscale400Color') }}>
        Ten ekran jeszcze powstaje.
      </div>
      {children}
    </div>
  );
}
