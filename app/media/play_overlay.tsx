import { centredOverlayStyle } from 'app/kit/centred_overlay';
import { PlayIcon } from './play_icon';

/** The play badge in the middle of the picture it lies over. */
export function PlayOverlay() {
  return (
    <span style={centredOverlayStyle}>
      <PlayIcon />
    </span>
  );
}
