/*
 * Wraps one glyph in a button of at least 40 by 40 px, with separate tap and long-press actions.
 * Colours follow `onPressed` alone, while `aria-disabled` also takes the long press into account;
 * the native `disabled` attribute is not set.
 */
import { aspect } from 'app/styling/use_aspect';
import type { Glyph } from './korvel_glyphs';
import { KorvelPicture } from './korvel_picture';
import { useLongPress } from './use_long_press';

export interface KorvelIconButtonProps {
  onPressed?: () => void;
  onLongPress?: () => void;
  icon: Glyph;
  backgroundColor?: string;
  iconColor?: string;
  disabledBackgroundColor?: string;
  disabledIconColor?: string;
  /**
   * Sizes the glyph, not the button: a 22 px glyph still sits in a 40 px target.
   */
  size?: number;
  label?: string;
}

/** A flat round button holding one glyph; the glyph takes the disabled colour without `onPressed`. */
export function KorvelIconButton(props: KorvelIconButtonProps) {
  const { onPressed, onLongPress, icon, size } = props;
  // Called even without a long-press action, since hooks must run on every render. Its result is
  // spread before `onClick`, so the button's own click handler wins.
  const press = useLongPress(onLongPress);
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-disabled={!enabled && !onLongPress}
      {...press}
      onClick={() => onPressed?.()}
      style={{
        minWidth: 40,
        minHeight: 40,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        background: (enabled ? props.backgroundColor : props.disabledBackgroundColor) ?? 'transparent',
        color:
          (enabled ? props.iconColor : props.disabledIconColor) ?? aspect('paletteIconGreyscale100Color'),
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      <KorvelPicture icon={icon} size={size} />
    </button>
  );
}
