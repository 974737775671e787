import { KorvelPicture } from 'app/kit/korvel_picture';
import { useLongPress } from 'app/kit/use_long_press';
import { aspect } from 'app/styling/use_aspect';

/** A round 40 × 40 button of the composer's toolbar, 8 units from the next. */
export function EditorToolbarButton({
  glyph,
  label,
  onTap,
  onLongPress,
}: {
  glyph: number;
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      aria-label={label}
      {...press}
      onClick={onTap}
      // The text field keeps the focus (and the caret the markup goes to).
      onMouseDown={(e) => e.preventDefault()}
      style={{
        flex: 'none',
        width: 40,
        height: 40,
        marginRight: 8,
        padding: 0,
        border: 0,
        borderRadius: 20,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: aspect('paletteBodyGreyscale800Color'),
        color: aspect('paletteIconGreyscale100Color'),
        touchAction: 'manipulation',
      }}
    >
      <KorvelPicture icon={glyph} size={20} />
    </button>
  );
}
