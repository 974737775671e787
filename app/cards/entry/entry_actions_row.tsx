import type { ReactNode } from 'react';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { ContextMenuButton } from 'app/kit/menus/context_menu_button';
import { useDispatch } from 'app/kit/notification_scope';
import { Dot } from 'app/kit/small_badges';
import type { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { EntryFavouritesButton } from 'app/cards/buttons/entry_favourites_button';
import { aspect } from 'app/styling/use_aspect';
import { ReplyButton } from './reply_button';

/** The row under an entry: comments with the number of new ones, reply, favourite and the menu. */
export function EntryActionsRow({
  entryId,
  count,
  lastVisited,
  rows,
  replyRequest,
}: {
  entryId: number;
  count: number;
  /** The count seen at the last visit; the count itself while unknown. */
  lastVisited: number;
  rows: readonly ReactNode[];
  /** The card's reply, with or without the text offered for quoting; sent from inside the card. */
  replyRequest: (quote: boolean) => PublishingContextNotification;
}) {
  const dispatch = useDispatch();
  const fresh = count - lastVisited;
  return (
    // The row's "Odpowiedz" fills an open composer: a tap on it is no tap outside the composer.
    <div
      data-testid="entry-actions"
      data-composer-group="true"
      style={{ height: 40, display: 'flex', alignItems: 'center' }}
    >
      <span
        data-testid="entry-comments-count"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          fontSize: 14,
          fontWeight: 450,
          color: aspect('entryActionsCommentsTextColor'),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <KorvelPicture icon={0xe053} size={20} color={aspect('entryActionsCommentsIconColor')} />
        {count}
        {fresh > 0 && (
          <span
            key={fresh}
            data-testid="entry-new-comments"
            style={{ fontSize: 12, color: aspect('paletteTextGreyscale500Color') }}
          >
            {` (+${fresh})`}
          </span>
        )}
      </span>
      <Dot color={aspect('dotColor')} />
      <ReplyButton
        margin="0 12px"
        onReply={() => dispatch(replyRequest(false))}
        onQuote={() => dispatch(replyRequest(true))}
        iconColor={aspect('entryActionsIconColor')}
        textColor={aspect('entryActionsTextColor')}
      />
      <Dot color={aspect('dotColor')} />
      <EntryFavouritesButton
        id={entryId}
        favouriteColor={aspect('favoriteSelectedColor')}
        plainColor={aspect('favoriteUnselectedColor')}
      />
      <Dot color={aspect('dotColor')} />
      <ContextMenuButton rows={rows} />
    </div>
  );
}
