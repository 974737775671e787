/*
 * Picks at most one status for a user and draws it as a rounded label in the profile header. The
 * choice is made by a plain function, apart from the drawing, so the component only maps its
 * result to a badge. The ban badge alone reacts to a tap: it builds its text from the ban record
 * and shows it below itself for a time that grows with the length of that text.
 */
import type { ReactNode } from 'react';
import { useTimedFlag } from 'app/kit/use_timed_flag';
import type { User, UserBan } from 'wykop_api';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

export type StatusBadgeKind = 'banned' | 'company' | 'verified' | null;

/** A ban outranks a company account, which outranks a verified one. */
export function statusBadgeOf(user: User): StatusBadgeKind {
  // The order of these checks is the ranking: a banned company account returns here and never
  // reaches the company check.
  if (user.isBanned) return 'banned';
  if (user.company) return 'company';
  if (user.verified) return 'verified';
  return null;
}

export function bannedTooltipText(ban: UserBan | null): string {
  if (!ban) return 'Konto zbanowane';
  // Without an end date the text is the reason alone. The blank line made by the two line breaks
  // shows because the tooltip is styled with pre-wrap.
  const end = ban.expired ? `\n\nZakończenie: ${ban.expired}` : '';
  return `Powód: ${ban.reason}${end}`;
}

/** Long enough to read: 2 s plus 100 ms a character. */
export function tooltipDurationMs(text: string): number {
  // For "Konto zbanowane", 15 characters, this gives 2000 + 1500 = 3500 ms.
  return 2000 + 100 * text.length;
}

function Pill({ background, color, children }: { background: string; color: string; children: ReactNode }) {
  return (
    <span
      style={{
        height: 24,
        boxSizing: 'border-box',
        padding: '0 8px',
        borderRadius: 999,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background,
        color,
        fontSize: 12,
        fontWeight: 530,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

export function BannedBadge({ ban }: { ban: UserBan | null }) {
  const [shown, showFor] = useTimedFlag();
  // Computed on each render, so the text shown and the duration derived from it in the tap handler
  // agree.
  const text = bannedTooltipText(ban);
  const show = () => showFor(tooltipDurationMs(text));
  return (
    <span
      data-testid="banned-badge"
      role="button"
      tabIndex={0}
      aria-label="Konto zbanowane"
      onClick={show}
      style={{ position: 'relative', display: 'inline-flex', cursor: 'pointer' }}
    >
      <Pill background={aspect('badgeBannedBackgroundColor')} color={aspect('badgeBannedTextColor')}>
        <KorvelPicture icon={0xe0b0} size={14} color={aspect('badgeBannedIconColor')} />
        Konto zbanowane
      </Pill>
      {shown && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            margin: 8,
            marginLeft: 0,
            padding: '6px 10px',
            borderRadius: 4,
            width: 'max-content',
            maxWidth: 260,
            whiteSpace: 'pre-wrap',
            fontSize: 12,
            lineHeight: 1.35,
            // Dark in both styles, like the banner buttons it sits beside.
            background: 'rgba(24, 25, 27, 0.95)',
            color: '#ffffff',
            zIndex: 3,
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}

/** Company and verified accounts share one look. */
export function CompanyBadge() {
  return (
    <span data-testid="company-badge" style={{ display: 'inline-flex' }}>
      <Pill background="rgba(0, 0, 0, 0.7)" color="#ffffff">
        <KorvelPicture icon={0xe0b1} size={14} color="#ffffff" />
        Profil firmowy
      </Pill>
    </span>
  );
}

export const VerifiedBadge = CompanyBadge;

export function StatusBadge({ user }: { user: User }) {
  switch (statusBadgeOf(user)) {
    case 'banned':
      // The ban record may be null even for a banned user; the tooltip then falls back to the bare
      // statement.
      return <BannedBadge ban={user.banned} />;
    case 'company':
      return <CompanyBadge />;
    case 'verified':
      return <VerifiedBadge />;
    default:
      return null;
  }
}
