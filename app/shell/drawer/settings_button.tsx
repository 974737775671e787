/*
 * Draws one drawer row from a glyph, a label and, for a count of at least 1, a badge. The enabled
 * flag picks the colours and decides whether a click reaches onTap; the long press comes from a
 * shared hook and is not tied to that flag here. A disabled row does nothing itself on a click,
 * which leaves the reaction to a wrapper such as LoginRequired in the drawer.
 */
import type { ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import type { Glyph } from 'app/kit/korvel_glyphs';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useLongPress } from 'app/kit/use_long_press';

export interface SettingsButtonProps {
  label: string;
  /**
   * A number or a string is drawn as a glyph; any other node is rendered as it is and has to bring
   * its own size and colour. Text can't be passed as a plain string.
   */
  icon: Glyph | ReactNode;
  onTap: () => void;
  onLongPress?: () => void;
  enabled: boolean;
  /** The number badge after the label; none: no badge. */
  counter?: number;
  /**
   * Affects glyphs only; a custom node is not scaled.
   */
  iconScale: number;
}

/** One drawer entry (270 × 56): glyph, label and an optional count. Taps only while enabled. */
export function SettingsButton({
  label,
  icon,
  onTap,
  onLongPress,
  enabled,
  counter,
  iconScale,
}: SettingsButtonProps) {
  // Called even when there is no long-press callback, since hooks must run in the same order on
  // each render.
  const press = useLongPress(onLongPress);
  const glyph =
    typeof icon === 'number' || typeof icon === 'string' ? (
      <KorvelPicture
        icon={icon as Glyph}
        size={24}
        scale={iconScale}
        color={aspect(enabled ? 'paletteIconGreyscale100Color' : 'paletteIconGreyscale500Color')}
      />
    ) : (
      icon
    );
  return (
    <div
      role="button"
      data-testid={`drawer-entry-${label}`}
      data-enabled={enabled}
      {...press}
      onClick={() => {
        // A click on a disabled row is ignored, not stopped, so it still bubbles up to the
        // parents.
        if (enabled) onTap();
      }}
      style={{
        width: 270,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      {glyph}
      <span
        style={{
          marginLeft: 24,
          fontSize: 17,
          fontWeight: 420,
          color: aspect(enabled ? 'paletteTextGreyscale100Color' : 'paletteTextGreyscale500Color'),
        }}
      >
        {label}
      </span>
      {counter !== undefined && counter >= 1 && (
        <span
          data-testid="drawer-counter"
          style={{
            marginLeft: 12,
            minWidth: 20,
            height: 20,
            boxSizing: 'border-box',
            padding: '1px 4px 2px',
            borderRadius: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: aspect('paletteLineGreyscale100Color'),
            color: aspect('paletteTextGreyscale900Color'),
            fontSize: 14,
            lineHeight: 1.2,
          }}
        >
          {counter}
        </span>
      )}
    </div>
  );
}
