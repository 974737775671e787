/*
 * Shows a link's comment count and, beside it, how many comments are new to the user. The count is
 * read from `link` on every render, while the count at the last visit is looked up by an effect
 * and kept in state. `newCommentsCount` compares the two, and only a result above zero is drawn.
 */
import { useEffect, useState } from 'react';
import { LinkIdentifier, type Link } from 'wykop_api';
import { useViewed } from 'app/content/viewed/use_viewed';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { reportAsUnhandled } from 'app/root/report_error';
import { aspect } from 'app/styling/use_aspect';
import { newCommentsCount } from './new_comments_count';

/** Glyph of a card's comment count. */
export const commentsGlyph = 57427;

/**
 * Digits of equal width keep the text from shifting when a figure changes; both numbers share the
 * style.
 */
const figures = { letterSpacing: -0.5, fontVariantNumeric: 'tabular-nums' } as const;

/** The comment count, with "(+N)" for the comments added since the user last opened the link. */
export function LinkComments({ link }: { link: Link }) {
  const viewed = useViewed();
  const [lastVisited, setLastVisited] = useState<number | null>(null);
  // The effect depends on the id and not on `link`, so a refreshed link object with the same id
  // doesn't ask again.
  const linkId = link.id;
  // Asked once per link: the addition stays as it was when the card appeared.
  useEffect(() => {
    let live = true;
    // Without this reset a component reused for another link would compare the new count with the
    // previous link's visit until the lookup answers.
    setLastVisited(null);
    viewed
      .getLastVisitedCommentsCount(new LinkIdentifier(linkId))
      .then((count) => live && setLastVisited(count), reportAsUnhandled);
    // Drops a late answer: if the card moves from one link to another, a slow reply for the first
    // must not overwrite the second's.
    return () => {
      live = false;
    };
  }, [viewed, linkId]);
  const count = link.comments.count;
  const added = newCommentsCount(count, lastVisited);
  return (
    <span
      data-testid="link-comments"
      style={{
        height: 40,
        padding: '0 12px',
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <KorvelPicture icon={commentsGlyph} size={20} color={aspect('entryActionsCommentsIconColor')} />
      <span
        data-testid="link-comments-count"
        style={{
          ...figures,
          marginLeft: 6,
          fontSize: 14,
          fontWeight: 530,
          color: aspect('entryActionsCommentsTextColor'),
        }}
      >
        {count}
      </span>
      {added > 0 && (
        <span
          key={added}
          data-testid="link-comments-added"
          style={{
            ...figures,
            fontSize: 12,
            fontWeight: 420,
            color: aspect('paletteTextGreyscale500Color'),
            whiteSpace: 'pre',
          }}
        >
          {` (+${added})`}
        </span>
      )}
    </span>
  );
}
