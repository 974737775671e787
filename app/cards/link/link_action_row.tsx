/*
 * Lays out a link card's actions in a single line and decides which of them appear. The votes, the
 * vote button and the menu are always there; bury, comments and star depend on the props, a
 * setting and the favourites. The row holds no state of its own: the parts get the same `link` and
 * the menu button gets `rows` untouched.
 */
import type { ReactNode } from 'react';
import type { Link } from 'wykop_api';
import { LinkFavouritesButton } from 'app/cards/buttons/link_favourites_button';
import { useFavourites } from 'app/content/favourites/use_favourites';
import { ContextMenuButton } from 'app/kit/menus/context_menu_button';
import { Dot } from 'app/kit/small_badges';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { LinkComments } from './link_comments';
import { LinkDownvoteButton } from './link_downvote_button';
import { LinkUpvotes } from './link_upvotes';
import { LinkVoteButton } from './link_vote_button';

/**
 * Drawn in front of a part and inside that part's condition, so a hidden part takes its dot with
 * it and two dots never end up side by side.
 */
const dot = () => <Dot color={aspect('dotColor')} />;

/**
 * Votes, bury, comments, star and menu in one row 40 high that never wraps: on a narrow screen it runs
 * past the right edge rather than squeeze its parts.
 */
export function LinkActionRow({
  link,
  rows,
  showCommentsCount,
  inLinkScreen,
  insideLinkView,
}: {
  link: Link;
  rows: readonly ReactNode[];
  showCommentsCount: boolean;
  inLinkScreen: boolean;
  insideLinkView: boolean;
}) {
  // Read the value by its use here: true limits the bury button to the link screen, false shows it
  // on every card.
  const downvoteOnlyInLink = useListenable(useSettings().showLinkDownvoteOption);
  const favourites = useFavourites();
  // Hidden in just one case: the setting is on and the card is not on the link screen.
  const showDownvote = !downvoteOnlyInLink || inLinkScreen;
  // Both conditions are needed, so a link that is not among the favourites gets no star here even
  // inside the link view.
  const showFavourite = insideLinkView && favourites.containsFavouriteLink(link.id);
  // The wrapped parts and spacers are `flex: 'none'` and keep their width. What doesn't fit is
  // clipped by `overflow: 'hidden'`, starting with the menu button at the right end.
  return (
    <div
      data-testid="link-actions"
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'nowrap',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <LinkUpvotes link={link} />
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ flex: 'none', display: 'inline-flex' }}>
        <LinkVoteButton link={link} />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      {showDownvote && (
        <>
          {dot()}
          <span style={{ flex: 'none', display: 'inline-flex' }}>
            <LinkDownvoteButton link={link} />
          </span>
        </>
      )}
      {showCommentsCount && (
        <>
          {dot()}
          <LinkComments link={link} />
        </>
      )}
      {showFavourite && (
        <>
          {dot()}
          <span style={{ width: 40, flex: 'none', display: 'inline-flex', justifyContent: 'center' }}>
            <LinkFavouritesButton
              id={link.id}
              favouriteColor={aspect('favoriteSelectedColor')}
              plainColor={aspect('favoriteUnselectedColor')}
            />
          </span>
        </>
      )}
      {dot()}
      <span style={{ flex: 'none', display: 'inline-flex' }}>
        <ContextMenuButton rows={rows} />
      </span>
    </div>
  );
}
