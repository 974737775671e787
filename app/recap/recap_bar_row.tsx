import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { recapTint } from './recap_tint';

export interface RecapBarRowProps {
  /** The bar's share of the row's width, 0 to 1. */
  fraction: number;
  /** The 40 × 40 picture at the start. */
  leading: ReactNode;
  text: string;
  /** The label at the right end, when the list has one. */
  label?: string;
  onTap?: () => void;
}

/** One row of the recap's ranked lists: a tinted bar behind a picture, a one-line text and a label. */
export function RecapBarRow({ fraction, leading, text, label, onTap }: RecapBarRowProps) {
  const content = (
    <>
      <div
        data-testid="recap-bar"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${(fraction * 100).toFixed(3)}%`,
          borderRadius: 14,
          background: recapTint(26),
        }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: 8,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {leading}
        <span
          style={{
            marginLeft: 12,
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 530,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'start',
          }}
        >
          {text}
        </span>
        {label !== undefined && (
          <span data-testid="recap-bar-label" style={{ marginLeft: 16, fontSize: 16, fontWeight: 600 }}>
            {label}
          </span>
        )}
      </div>
    </>
  );
  const frame = {
    position: 'relative',
    display: 'block',
    width: '100%',
    height: 56,
    marginBottom: 16,
    padding: 0,
    border: 0,
    background: 'none',
    font: 'inherit',
    color: aspect('paletteTextGreyscale100Color'),
  } as const;
  return onTap ? (
    <button type="button" data-testid="recap-row" style={{ ...frame, cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div data-testid="recap-row" style={frame}>
      {content}
    </div>
  );
}
