/*
 * Renders a labelled button whose whole state follows from whether `onPressed` is given. That one
 * test drives the native `disabled` attribute, the cursor and the choice of colours.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';

export interface KorvelActionButtonProps {
  label: string;
  /** None: disabled. */
  onPressed?: () => void;
  /** Takes the full width. */
  expanded?: boolean;
  /**
   * Used only while enabled; a disabled button ignores both this and `textColor` and takes the
   * palette's greys.
   */
  backgroundColor?: string;
  textColor?: string;
  leading?: ReactNode;
}

/** The pill button of the app's main actions. */
export function KorvelActionButton({
  label,
  onPressed,
  expanded,
  backgroundColor,
  textColor,
  leading,
}: KorvelActionButtonProps) {
  // Passing `onPressed={undefined}` disables the button just like omitting it, so a caller can
  // write `onPressed={ready ? send : undefined}`.
  const enabled = onPressed !== undefined;
  // An even mix of the two greys, left to CSS because `aspect` values are used here as CSS
  // colours.
  const disabledBackground = `color-mix(in srgb, ${aspect('paletteBodyGreyscale800Color')} 50%, ${aspect('paletteBodyGreyscale900Color')})`;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        minWidth: 113,
        height: 40,
        width: expanded ? '100%' : undefined,
        padding: '0 16px',
        border: 0,
        borderRadius: 20,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: enabled
          ? (backgroundColor ?? aspect('paletteBodyGreyscale100Color'))
          : disabledBackground,
        color: enabled
          ? (textColor ?? aspect('paletteBodyGreyscale900Color'))
          : aspect('paletteBodyGreyscale600Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
        fontSize: 14,
        fontWeight: 530,
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {leading}
      {label}
    </button>
  );
}
