import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/** The round play badge over the pictures of playable links (decorative: the card names the action). */
export function PlayIcon() {
  return (
    <span
      aria-hidden
      data-testid="play-icon"
      style={{
        width: 33,
        height: 33,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `color-mix(in srgb, ${aspect('paletteBodyBlackColor')} 60%, transparent)`,
      }}
    >
      <KorvelPicture icon="playRounded" size={24} color={aspect('paletteIconWhiteColor')} />
    </span>
  );
}
