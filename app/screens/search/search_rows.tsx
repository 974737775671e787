/*
 * Draws the tappable rows for a tag and a user, each a full button with a 40 px square in front of
 * a single-line name. The rows hold no state: they render the record they are given and report a
 * tap through the callback. The tag row also formats its observer count with the Polish text
 * helper here.
 */
import type { TagShort } from 'wykop_api/model/tag_short';
import type { UserShort } from 'wykop_api/model/user_short';
import { DefaultAvatar } from 'app/kit/default_avatar';
import { aspect } from 'app/styling/use_aspect';

/**
 * Shared by both row buttons. The zero minimum width lets a long name shrink and end in an
 * ellipsis instead of widening the row.
 */
const rowStyle = {
  flex: 1,
  minWidth: 0,
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '0 16px',
  border: 0,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  fontFamily: 'Inter, sans-serif',
} as const;

/** A suggested or remembered tag with its observer count. */
export function SearchTagRow({ tag, onTap }: { tag: TagShort; onTap: () => void }) {
  // A null observer count is shown as 0.
  return (
    <button type="button" data-testid="search-tag-row" data-tag={tag.name} onClick={onTap} style={rowStyle}>
      <span
        aria-hidden
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 8,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: aspect('paletteBodyGreyscale700Color'),
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 18,
          fontWeight: 530,
        }}
      >
        #
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            fontSize: 15,
            fontWeight: 530,
            color: aspect('contentTagColor'),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          #{tag.name}
        </span>
        <span style={{ fontSize: 12, fontWeight: 420, color: aspect('paletteTextGreyscale500Color') }}>
          {observersText(tag.observedQty ?? 0)}
        </span>
      </span>
    </button>
  );
}

/** "1 obserwujący", "3 obserwujących", in Polish plural forms. */
export function observersText(count: number): string {
  // Only 1 takes the singular; 0, 2 and 5 all share the other form, so 0 gives "0 obserwujących".
  // Grouping follows Polish rules: 12345 gets a non-breaking space after 12.
  const grouped = count.toLocaleString('pl-PL');
  return `${grouped} ${count === 1 ? 'obserwujący' : 'obserwujących'}`;
}

/** A suggested or remembered user. */
export function SearchUserRow({ user, onTap }: { user: UserShort; onTap: () => void }) {
  // A null or empty avatar falls back to the default picture. The image has an empty alt text
  // because the name beside it already identifies the user.
  return (
    <button
      type="button"
      data-testid="search-user-row"
      data-username={user.username}
      onClick={onTap}
      style={rowStyle}
    >
      <span
        aria-hidden
        style={{ width: 40, height: 40, flex: 'none', borderRadius: 8, overflow: 'hidden', display: 'flex' }}
      >
        {user.avatar ? (
          <img src={user.avatar} alt="" width={40} height={40} style={{ objectFit: 'cover' }} />
        ) : (
          <DefaultAvatar scale={1.25} />
        )}
      </span>
      <span
        style={{
          fontSize: 15,
          fontWeight: 525,
          color: aspect('paletteTextGreyscale100Color'),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {user.username}
      </span>
    </button>
  );
}
