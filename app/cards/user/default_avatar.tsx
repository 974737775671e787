/*
 * Builds the placeholder from two shapes in one colour. Its full height needs a parent of definite
 * height, or the figure would not be centred vertically.
 */
import { aspect } from 'app/styling/use_aspect';

/** The drawn placeholder of a missing avatar: a head over shoulders, scaled by `scale` (1 for 32 px). */
export function DefaultAvatar({ scale }: { scale: number }) {
  const color = aspect('avatarDefaultColor');
  // At scale 1 the figure is 10 + 2 + 8 = 20 px high; a 40 px avatar passes 1.25, which makes it
  // 25 px.
  return (
    <div
      aria-hidden
      data-testid="default-avatar"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 10 * scale,
          height: 10 * scale,
          borderRadius: '50%',
          background: color,
          marginBottom: 2 * scale,
        }}
      />
      <div
        style={{
          width: 18 * scale,
          height: 8 * scale,
          background: color,
          borderRadius: `${10 * scale}px ${10 * scale}px ${2 * scale}px ${2 * scale}px`,
        }}
      />
    </div>
  );
}
