/*
 * Stacks a square picture and a thin coloured bar of the same width. The picture, including the
 * placeholder for a missing address, is left to `AvatarPhoto`; helpers shared with the username
 * decide whether a rank is shown and which colour the gender gets.
 */
import { aspect } from 'app/styling/use_aspect';
import { AvatarPhoto } from './avatar_photo';
import { genderColor, showsRank } from './username_style';

/** The avatar with its gender bar below and, on profiles, the rank badge on its corner. */
export function Avatar({
  avatar,
  gender,
  rank,
  size,
  radius,
  barHeight,
}: {
  avatar: string | null;
  gender: string | null;
  /**
   * Ranks 1 and 1000 show a badge; 1001 and null do not.
   */
  rank?: number | null;
  size: number;
  radius: number;
  /**
   * Also the gap above the bar: size 72 with barHeight 4 makes a column of 72 + 4 + 4 = 80 px.
   */
  barHeight: number;
}) {
  // The badge sits beside the photo, not inside it, because the photo clips its overflow. Its 4 px
  // ring hangs over the corner, so the pill itself ends flush with the picture's edges.
  return (
    <div style={{ width: size, flex: 'none', display: 'flex', flexDirection: 'column', gap: barHeight }}>
      <div style={{ position: 'relative' }}>
        <AvatarPhoto avatar={avatar} size={size} radius={radius} />
        {showsRank(rank) && (
          <span
            data-testid="rank-badge"
            style={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              padding: 4,
              borderRadius: 20,
              background: aspect('avatarRankClipColor'),
            }}
          >
            <span
              style={{
                display: 'block',
                height: 14,
                lineHeight: '14px',
                padding: '0 3.5px',
                borderRadius: 20,
                background: aspect('avatarRankBackgroundColor'),
                color: aspect('avatarRankTextColor'),
                fontSize: 10,
                letterSpacing: -0.5,
                fontVariantNumeric: 'tabular-nums',
                fontWeight: 530,
              }}
            >
              #{rank}
            </span>
          </span>
        )}
      </div>
      <div
        data-testid="gender-bar"
        data-gender={genderColor(gender)}
        style={{
          width: size,
          height: barHeight,
          borderRadius: radius,
          background: aspect(genderColor(gender)),
        }}
      />
    </div>
  );
}
