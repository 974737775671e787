/*
 * Picks the card for a feed record by testing its class at run time, since lists may mix kinds.
 * Entries and comments are wrapped by the caller's `tappable`; notifications, users and tags are
 * returned bare and handle their own taps. A record that matches no branch, a link included,
 * throws.
 */
import type { ReactNode } from 'react';
import { Comment, CommentType, Entry, TagShort, UserShort, type WykopNotification } from 'wykop_api';
import { WykopNotificationBase } from 'wykop_api/model/notification/wykop_notification_base';
import { TagButton } from 'app/cards/buttons/tag_button';
import { LinkCommentRepositoryPreview } from 'app/cards/comment/link_comment_repository_preview';
import { UserButton } from 'app/cards/user/user_button';
import { NotificationWidget } from 'app/notifications/items/notification_widget';
import { aspect } from 'app/styling/use_aspect';
import { LiveEntryCard } from './live_entry_card';
import { LiveEntryCommentCard } from './live_entry_comment_card';

export interface RecordCardProps {
  record: unknown;
  /**
   * Reaches entry cards only; the other kinds ignore it.
   */
  separatorNumber: number | null;
  /**
   * Read for comments only, where it draws a thin line below the card.
   */
  borders: boolean;
  /** Wraps a card whose tap opens the record in the pager. */
  tappable: (view: ReactNode) => ReactNode;
}

/** The card of any record but a link: entries, comments, notifications, user and tag rows. */
export function RecordCard({ record, separatorNumber, borders, tappable }: RecordCardProps) {
  if (record instanceof WykopNotificationBase) {
    return <NotificationWidget notification={record as WykopNotification} />;
  }
  if (record instanceof Entry) {
    return tappable(<LiveEntryCard entry={record} separatorNumber={separatorNumber} />);
  }
  // The user and tag rows open the profile and the tag themselves.
  if (record instanceof UserShort) return <UserButton user={record} />;
  if (record instanceof TagShort) return <TagButton tag={record} />;
  if (record instanceof Comment) {
    // Entry comments need only the record, as their parent is the entry; any other comment is
    // treated as a link comment and takes the link's id from its identifier.
    const card =
      record.commentType === CommentType.entryComment ? (
        <LiveEntryCommentCard comment={record} />
      ) : (
        <LinkCommentRepositoryPreview comment={record} linkId={record.linkCommentIdentifier.linkId} />
      );
    return tappable(
      <div style={borders ? { borderBottom: `0.5px solid ${aspect('separatorHeavyColor')}` } : undefined}>
        {card}
      </div>,
    );
  }
  // Throwing names the unexpected kind at once instead of leaving an empty row.
  throw new Error(`Unsupported type ${typeName(record)}`);
}

function typeName(record: unknown): string {
  // Must come before the object test, because `typeof null` is also 'object'.
  if (record === null) return 'Null';
  // An object without a prototype has no constructor, so it falls back to 'Object'.
  if (typeof record === 'object') return record.constructor?.name ?? 'Object';
  return typeof record;
}
