import { useContext, type MouseEvent, type ReactNode } from 'react';
import { Comment, CommentType, Entry, Link, TagShort, UserShort, type WykopNotification } from 'wykop_api';
import { WykopNotificationBase } from 'wykop_api/model/notification/wykop_notification_base';
import { TagButton } from 'app/cards/buttons/tag_button';
import { UserButton } from 'app/cards/user/user_button';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { NotificationWidget } from 'app/notifications/items/notification_widget';
import { aspect } from 'app/styling/use_aspect';
import { useNotifierVersion } from 'app/tools/use_listenable';
import { LinkCommentRepositoryPreview } from 'app/cards/comment/link_comment_repository_preview';
import { EntityAdSlot } from './entity_ad_slot';
import type { EntityBuilderState } from './entity_builder_state';
import { LiveEntryCard } from './live_entry_card';
import { LiveEntryCommentCard } from './live_entry_comment_card';
import { LiveLinkCard } from './live_link_card';
import { openEntityPager } from './open_entity_pager';

/** Every 25th card carries its number on its separator. */
export function separatorNumberOf(index: number): number | null {
  return (index + 1) % 25 === 0 ? index + 1 : null;
}

/**
 * Taps on a control inside the card are the control's own; a control marked `data-card-tap` (the
 * open-entry hint) only looks like one, and its tap opens the card.
 */
const ownTapTargets =
  'button, a, input, textarea, select, [role="button"]:not([data-card-tap]), [role="link"]';

/** One record of an entity list: its card by kind, then the ad slot below it when one stands there. */
export function EntityItem({
  state,
  index,
  record,
}: {
  state: EntityBuilderState;
  index: number;
  record: unknown;
}) {
  useNotifierVersion(state);
  const navigator = useContext(NavigatorContext);
  const open = (event: MouseEvent<HTMLElement>) => {
    const control = (event.target as Element).closest(ownTapTargets);
    if (event.defaultPrevented || (control && event.currentTarget.contains(control))) return;
    if (navigator) openEntityPager(navigator, state.controller, index);
  };
  const tappable = (view: ReactNode) => (
    <div data-testid="entity-tap" onClick={open}>
      {view}
    </div>
  );
  return (
    <div data-testid="entity-item" data-index={index}>
      <RecordView record={record} index={index} borders={state.borders} tappable={tappable} />
      <EntityAdSlot state={state} index={index} />
    </div>
  );
}

function RecordView({
  record,
  index,
  borders,
  tappable,
}: {
  record: unknown;
  index: number;
  borders: boolean;
  tappable: (view: ReactNode) => ReactNode;
}) {
  if (record instanceof WykopNotificationBase) {
    return <NotificationWidget notification={record as WykopNotification} />;
  }
  if (record instanceof Link) {
    return tappable(
      <LiveLinkCard link={record} borders={borders} separatorNumber={separatorNumberOf(index)} />,
    );
  }
  if (record instanceof Entry) {
    return tappable(<LiveEntryCard entry={record} separatorNumber={separatorNumberOf(index)} />);
  }
  // The user and tag rows open the profile and the tag themselves.
  if (record instanceof UserShort) return <UserButton user={record} />;
  if (record instanceof TagShort) return <TagButton tag={record} />;
  if (record instanceof Comment) {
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
  throw new Error(`Unsupported type ${typeName(record)}`);
}

function typeName(record: unknown): string {
  if (record === null) return 'Null';
  if (typeof record === 'object') return record.constructor?.name ?? 'Object';
  return typeof record;
}
