import type { Link } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';
import { linkUpvotesColor } from './link_upvotes_color';

/** Glyph of a hot link's count. */
export const hotGlyph = 0xe03a;

/**
 * The up count, coloured by the user's vote as it stood when the card was built: the number itself changes
 * only with a newer copy of the link, and so does its colour.
 */
export function LinkUpvotes({ link }: { link: Link }) {
  const vote = useVotes().getLinkVote(link.identifier).value;
  const color = aspect(linkUpvotesColor(vote, link.hot));
  return (
    <span
      data-testid="link-upvotes"
      role="img"
      aria-label={`${link.votes.up} wykopów`}
      style={{ display: 'inline-flex', alignItems: 'center', paddingLeft: 16, color, flex: 'none' }}
    >
      {link.hot && (
        <span data-testid="link-hot" style={{ display: 'inline-flex', margin: '0 6px 0 2px' }}>
          <KorvelPicture icon={hotGlyph} size={16} color={color} />
        </span>
      )}
      <span
        data-testid="link-upvotes-count"
        style={{ fontSize: 14, letterSpacing: -0.5, fontVariantNumeric: 'tabular-nums', fontWeight: 530 }}
      >
        {link.votes.up}
      </span>
    </span>
  );
}
