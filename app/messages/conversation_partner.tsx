/*
 * Draws a conversation partner as a square with 6 px corners, hidden from assistive technology in
 * both forms: the picture, or the first letter of the name in upper case.
 */
import type { User } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';

/** The partner's picture (or an initial on the style's grey) in a circle of `size` px. */
export function PartnerAvatar({ user, size }: { user: User; size: number }) {
  // An empty address counts as no picture too; both forms keep the same size, so the layout around
  // them does not move.
  return user.avatar ? (
    <img
      src={user.avatar}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size, borderRadius: 6, objectFit: 'cover', flex: 'none' }}
    />
  ) : (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: 6,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: aspect('paletteBodyGreyscale700Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontWeight: 600,
      }}
    >
      {user.username.slice(0, 1).toUpperCase()}
    </span>
  );
}
