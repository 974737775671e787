import { aspect } from 'app/styling/use_aspect';

/** The drawn stand-in of a missing avatar: a head over shoulders, scaled by `scale` (1 fits 32 px). */
export function DefaultAvatar({ scale }: { scale: number }) {
  const colour = aspect('avatarDefaultColor');
  return (
    <span
      aria-hidden
      data-testid="default-avatar"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <span
        style={{
          width: 10 * scale,
          height: 10 * scale,
          borderRadius: '50%',
          background: colour,
          marginBottom: 2 * scale,
        }}
      />
      <span
        style={{
          width: 18 * scale,
          height: 8 * scale,
          borderRadius: `${10 * scale}px ${10 * scale}px ${2 * scale}px ${2 * scale}px`,
          background: colour,
        }}
      />
    </span>
  );
}
