/*
 * Stacks the picture, the author line and the votes into a box of fixed size, all inside one
 * wrapper, so a long press on any of the three opens the same menu. The parts add up to the card's
 * height: 132 for the picture, 28 for the footer and 40 for the votes make 200. The failure
 * boundary is given the same width and height as the card.
 */
import type { Related } from 'wykop_api';
import { RelatedVoteButton } from 'app/cards/votes/related_vote_button';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { RelatedFooter } from './related_footer';
import { RelatedImage, relatedImageWidth } from './related_image';
import { relatedMenuRows } from './related_menu_rows';
import { withFailureBoundary } from 'app/kit/failure_boundary';

/** One card of the related strip: picture with title, author and source, votes; a long press opens its menu. */
export const RelatedCard = withFailureBoundary(
  function RelatedCard({ related, linkId }: { related: Related; linkId: number }) {
    const { user } = useUserProvider();
    // Built anew on each render from the current user, because the delete row depends on who is
    // signed in.
    const rows = relatedMenuRows(related, linkId, user);
    return (
      <div data-testid="related-card" style={{ flex: 'none', width: relatedImageWidth, height: 200 }}>
        <ContextMenuWrapper rows={rows}>
          <RelatedImage related={related} />
          <RelatedFooter related={related} />
          <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
            <RelatedVoteButton related={related} />
          </div>
        </ContextMenuWrapper>
      </div>
    );
  },
  { width: relatedImageWidth, height: 200, margin: 0, flex: 'none' },
);
