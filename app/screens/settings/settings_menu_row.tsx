/*
 * Draws a settings row as a full-width button, with glyph and label in one tint and an optional
 * grey mark at the end. It keeps no state of its own and leaves the meaning of a tap or long press
 * to the caller's handlers.
 */
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useLongPress } from 'app/kit/use_long_press';
import { aspect } from 'app/styling/use_aspect';

const chevron = 0xe008;
const external = 0xe02d;

export interface SettingsMenuRowProps {
  label: string;
  glyph: number;
  onTap: () => void;
  onLongPress?: () => void;
  /** Glyph and label colour; the text colour of the style when absent. */
  color?: string;
  trailing?: boolean;
  /**
   * Chooses the external-link mark over the chevron. It has no effect without `trailing`, and does
   * not change what a tap does.
   */
  external?: boolean;
  testId?: string;
}

/** One row of the settings menu: glyph, label and the chevron or external-link mark. */
export function SettingsMenuRow({
  label,
  glyph,
  onTap,
  onLongPress,
  color,
  trailing = false,
  external: opensOutside = false,
  testId,
}: SettingsMenuRowProps) {
  // Called on every render, even without a handler, because hooks must run in the same order each
  // time; its props reach the button only when `onLongPress` is given.
  const press = useLongPress(onLongPress);
  const tint = color ?? aspect('paletteTextGreyscale100Color');
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      {...(onLongPress ? press : {})}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 56,
        padding: 0,
        border: 0,
        background: 'transparent',
        color: tint,
        font: 'inherit',
        fontSize: 14,
        fontWeight: 420,
        textAlign: 'left',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        transition: 'color 300ms',
      }}
    >
      <KorvelPicture icon={glyph} size={20} color={tint} />
      <span style={{ width: 16, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      {trailing && (
        <KorvelPicture
          icon={opensOutside ? external : chevron}
          size={20}
          color={aspect('paletteIconGreyscale400Color')}
        />
      )}
    </button>
  );
}
