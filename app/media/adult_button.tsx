import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

export interface AdultButtonProps {
  /** The owner keeps whether the content is marked adult. */
  selected: boolean;
  onPressed: () => void;
  /** The glyph's size (20 in the composer's toolbar, 32 in the related-link dialog). */
  glyphSize: number;
}

/** The round 40 px toggle that marks what the user writes as adult content. */
export function AdultButton({ selected, onPressed, glyphSize }: AdultButtonProps) {
  return (
    <button
      type="button"
      aria-label="Treść dla dorosłych"
      aria-pressed={selected}
      onClick={onPressed}
      style={{
        width: 40,
        height: 40,
        minWidth: 40,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: aspect(
          selected ? 'adultButtonBackgroundSelectedColor' : 'adultButtonBackgroundUnselectedColor',
        ),
      }}
    >
      <KorvelPicture
        icon={0xe002}
        size={glyphSize}
        scale={1.3}
        color={aspect(selected ? 'adultButtonIconSelectedColor' : 'adultButtonIconUnselectedColor')}
      />
    </button>
  );
}
