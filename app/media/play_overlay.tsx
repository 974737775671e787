import { PlayIcon } from './play_icon';

/** The play badge in the middle of the picture it lies over. */
export function PlayOverlay() {
  return (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlayIcon />
    </span>
  );
}
