import { useState } from 'react';
import { aspect } from 'app/styling/use_aspect';

/**
 * A member's rounded-square picture, or a drawn head and shoulders without one (also while it fails). The
 * name always stands beside it, so the picture is decorative.
 */
export function RecapAvatar({
  avatar,
  size,
  radius,
}: {
  avatar: string | null | undefined;
  size: number;
  radius: number;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: radius, flex: 'none', overflow: 'hidden' } as const;
  if (avatar && !failed) {
    return (
      <img
        src={avatar}
        alt=""
        width={size}
        height={size}
        onError={() => setFailed(true)}
        style={{ ...box, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <svg
      data-testid="default-avatar"
      aria-hidden
      viewBox="0 0 40 40"
      style={{ ...box, display: 'block', background: aspect('paletteBodyGreyscale700Color') }}
    >
      <circle cx="20" cy="15" r="7" fill={aspect('paletteBodyGreyscale400Color')} />
      <path d="M6 40c0-9 6-14 14-14s14 5 14 14z" fill={aspect('paletteBodyGreyscale400Color')} />
    </svg>
  );
}
