/*
 * Turns a link's alert into a coloured notice box. The alert's type selects an entry in a constant
 * table that gives the heading, icon and colours and says whether the alert's own text may appear;
 * the component only looks up the entry and lays it out.
 */
import { LinkAlertType, type LinkAlert } from 'wykop_api';
import { AugmentedText } from 'app/content_text/augmented_text';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';
import type { KorvelStyleAspectName } from 'app/styling/korvel_style_aspect';

/**
 * Colours are stored as aspect names and resolved through aspect() when the badge renders.
 */
interface BadgeKind {
  heading: string;
  icon: number;
  iconColor: KorvelStyleAspectName;
  boxColor: KorvelStyleAspectName;
  textColor: KorvelStyleAspectName;
  /** Whether the alert's own text is shown below the heading. */
  detail: boolean;
}

/**
 * Shared by the buried and trash notices, which are spread from it and differ in heading, icon and
 * detail.
 */
const red = {
  iconColor: 'paletteIconRed400Color',
  boxColor: 'paletteBodyRed800Color',
  textColor: 'paletteTextRed400Color',
} as const;

/** The notice of each alert kind. */
export const linkBadgeKinds: ReadonlyMap<LinkAlertType, BadgeKind> = new Map([
  [
    LinkAlertType.mod,
    {
      heading: 'Komunikat',
      icon: 0xe042,
      iconColor: 'paletteIconBlue500Color',
      boxColor: 'paletteBodyBlue800Color',
      textColor: 'paletteTextBlue500Color',
      detail: true,
    },
  ],
  [LinkAlertType.buried, { heading: 'To znalezisko zostało zakopane', icon: 0xe003, ...red, detail: false }],
  [
    LinkAlertType.archived,
    {
      heading: 'To znalezisko jest w archiwum',
      icon: 0xe005,
      iconColor: 'paletteIconYellow500Color',
      boxColor: 'paletteBodyYellow800Color',
      textColor: 'paletteTextYellow500Color',
      detail: false,
    },
  ],
  [LinkAlertType.trash, { heading: 'To znalezisko jest usunięte', icon: 0xe079, ...red, detail: true }],
]);

/** One moderation or state notice above the link card. */
export function LinkBadge({ alert }: { alert: LinkAlert }) {
  // A type without an entry in the table renders nothing, so a new alert type stays invisible
  // until it is added there.
  const kind = linkBadgeKinds.get(alert.type);
  if (!kind) return null;
  // Needs both the kind's permission and a non-empty text. A mod alert with null or empty text
  // gives null, so no empty padded row is drawn below the heading.
  const detail = kind.detail && alert.text ? alert.text : null;
  const text = { fontSize: 14, lineHeight: 1.35, color: aspect(kind.textColor) };
  // The detail's left padding of 32 is the icon's width of 20 plus the gap of 12, which lines the
  // text up with the heading; change them together.
  return (
    <div
      data-testid="link-badge"
      role="note"
      style={{ margin: '20px 16px 0', padding: '0 12px', borderRadius: 8, background: aspect(kind.boxColor) }}
    >
      <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 12 }}>
        <span aria-hidden style={{ width: 20, height: 20, display: 'inline-flex' }}>
          <KorvelPicture icon={kind.icon} size={20} color={aspect(kind.iconColor)} />
        </span>
        <span style={{ ...text, fontWeight: 530 }}>{kind.heading}</span>
      </div>
      {detail && (
        <div style={{ ...text, fontWeight: 420, paddingLeft: 32, paddingBottom: 8 }}>
          <AugmentedText text={detail} />
        </div>
      )}
    </div>
  );
}
