/*
 * Renders the details that unfold under the pinned bar of a profile. Contact fields are first
 * reduced to a list of filled rows, which are then drawn alike, one line each with the overflow
 * faded out. The name and the description appear only when filled, and the note is left out on the
 * user's own profile. The achievements come from the caller, so nothing here requests them.
 */
import type { ReactNode } from 'react';
import type { User } from 'wykop_api';
import type { UserBadge } from 'wykop_api/model/user_badge';
import { Award } from 'lucide-react';
import { NoteWidget } from 'app/cards/user/note_widget';
import { badgeIconBySlug } from 'app/kit/badge_icon_by_slug';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/** The rows of the details, in their order, only those the profile fills. */
export function informationRows(user: User): { glyph: number; text: string }[] {
  // May be missing as a whole; the optional chaining below then yields undefined for its three
  // rows.
  const social = user.socialMedia;
  // The array order is the display order. Each glyph also serves as the React key of its row, so
  // no two rows may share one.
  const rows: [number, string | null | undefined][] = [
    [0xe0b3, user.city],
    [0xe0b4, user.website],
    [0xe0b5, user.publicEmail],
    [0xe0b6, social?.facebook],
    [0xe0b7, social?.twitter],
    [0xe0b8, social?.instagram],
  ];
  // Null, undefined and the empty string are all dropped: a profile with just a city and an empty
  // website gives a single row. Returning an array from flatMap also narrows the text to a string.
  return rows.flatMap(([glyph, text]) => (text ? [{ glyph, text }] : []));
}

function Heading({ children, top }: { children: ReactNode; top: number }) {
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        marginTop: top,
        marginBottom: 8,
        fontSize: 13,
        fontWeight: 530,
        color: aspect('paletteTextGreyscale100Color'),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Turns a colour number into six hex digits. The padding matters for small values: 255 is "ff" and
 * becomes "#0000ff", while "#ff" would not be a valid CSS colour.
 */
const badgeColour = (dark: number) => `#${dark.toString(16).padStart(6, '0')}`;

function Badges({ badges }: { badges: UserBadge[] | null }) {
  // Null draws no grid, though the heading above it stays. An empty array still draws an empty
  // grid.
  if (!badges) return null;
  // The index is part of each key, so two badges with the same slug do not collide.
  return (
    <div
      data-testid="user-badges"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, 48px)', gap: 12 }}
    >
      {badges.map((badge, i) => (
        <div
          key={`${badge.slug}:${i}`}
          role="img"
          aria-label={badge.label}
          data-badge-glyph={badgeIconBySlug(badge.slug).toString(16)}
          style={{
            width: 48,
            height: 48,
            borderRadius: 12,
            background: badgeColour(badge.darkColor),
            color: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Award size={32} aria-hidden />
        </div>
      ))}
    </div>
  );
}

/** The fold-out details of a profile: name, about, contact rows, the note and the achievements. */
/** `badges` are those of this opening of the details: none while they load or when they failed. */
export function UserInformations({
  user,
  own,
  badges,
}: {
  user: User;
  /**
   * Hides the note section, which is meant for other people's profiles.
   */
  own: boolean;
  badges: UserBadge[] | null;
}) {
  const rows = informationRows(user);
  return (
    <div data-testid="user-informations" style={{ paddingBottom: 16 }}>
      {user.name && (
        <div style={{ fontSize: 13, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') }}>
          {user.name}
        </div>
      )}
      {user.about && (
        <div style={{ marginTop: 8, display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <KorvelPicture icon={0xe0b2} size={18} color={aspect('userAboutIconColor')} />
          <span
            style={{
              fontSize: 13,
              lineHeight: 1.4,
              color: aspect('userAboutTextColor'),
              overflowWrap: 'anywhere',
            }}
          >
            {user.about}
          </span>
        </div>
      )}
      {rows.map((row) => (
        <div
          key={row.glyph}
          data-testid="user-information-row"
          style={{ marginTop: 11.5, height: 24, display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <KorvelPicture icon={row.glyph} size={18} color={aspect('userSocialButtonIconColor')} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              maskImage: 'linear-gradient(to left, transparent 0, black 24px)',
              fontSize: 13,
              color: aspect('userSocialButtonTextColor'),
            }}
          >
            {row.text}
          </span>
        </div>
      ))}
      {!own && (
        <>
          <Heading top={24}>Notatka</Heading>
          <NoteWidget username={user.username} />
        </>
      )}
      <Heading top={24}>Osiągnięcia</Heading>
      <Badges badges={badges} />
    </div>
  );
}
