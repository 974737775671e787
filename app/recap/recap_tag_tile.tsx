import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';
import { recapTint } from './recap_tint';

/** The tag glyph's tinted square at the start of a tag row. */
export function RecapTagTile() {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 6,
        background: recapTint(26),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KorvelPicture icon={0xe03e} size={20} color={aspect('paletteIconGreyscale100Color')} />
    </span>
  );
}
