/*
 * Places a comment's body inside its resource context and its context menu, and marks the element
 * that the share-as-image row draws. The same `rows` serve the wrapper around the card and the
 * button in the body's action row. The calling card creates the `capture` ref and builds the rows
 * with it; the frame attaches it to the div.
 */
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { Comment, EntityIdentifier } from 'wykop_api';
import type { FavouriteColors } from 'app/cards/buttons/generic_favourite_button';
import { ResourceContext } from 'app/content/resource_context';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { aspect } from 'app/styling/use_aspect';
import { CommentPreview } from './comment_preview';

/** What an entry comment's card and a link comment's card share around the body: menu, context, capture. */
export function CommentPreviewFrame({
  comment,
  identifier,
  testId,
  capture,
  rows,
  voteButton,
  FavouriteButton,
}: {
  comment: Comment;
  /**
   * Passed in, not read from `comment.identifier`, whose getter can throw.
   */
  identifier: EntityIdentifier;
  testId: string;
  /** The element the menu's share-as-image row draws. */
  capture: RefObject<HTMLDivElement | null>;
  rows: readonly ReactNode[];
  voteButton: ReactNode;
  /**
   * A component and not an element like `voteButton`, because the frame itself supplies its id and
   * colours.
   */
  FavouriteButton: ComponentType<FavouriteColors>;
}) {
  // For a hidden author `CommentPreview` draws nothing, yet this div and the menu wrapper are
  // still rendered, the div being empty.
  return (
    <ResourceContext identifier={identifier}>
      <ContextMenuWrapper rows={rows}>
        <div ref={capture} data-testid={testId} data-comment-id={comment.id}>
          <CommentPreview
            comment={comment}
            menuRows={rows}
            voteButton={voteButton}
            favouriteButton={
              <FavouriteButton
                id={comment.id}
                favouriteColor={aspect('favoriteSelectedColor')}
                plainColor={aspect('favoriteUnselectedColor')}
              />
            }
          />
        </div>
      </ContextMenuWrapper>
    </ResourceContext>
  );
}
