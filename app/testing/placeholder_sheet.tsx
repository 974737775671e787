import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import './placeholder_sheet.css';

/** The body of a sheet or dialog that a later part of the app replaces; it names what it stands for. */
export function PlaceholderSheet({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div
      data-testid="placeholder-sheet"
      data-placeholder={title}
      className="k-placeholder-sheet"
      style={{
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale100Color'),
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
