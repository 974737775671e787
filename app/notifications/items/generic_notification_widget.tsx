/*
 * Draws one notification as a list item and keeps it in step with the controller. The caller
 * supplies the sentence as spans along with the address, while the read state, author and time
 * come from the latest version received for that id. That version starts as the prop and is then
 * replaced by what the controller's stream emits, or by null when the stream fails. A tap goes to
 * the caller's handler if there is one, else the address is sent up the tree as a notification for
 * an ancestor to handle.
 */
import { useEffect, useState } from 'react';
import { isUserNotification, type WykopNotification } from 'wykop_api';
import { Avatar } from 'app/cards/user/avatar';
import { UsernameSpan } from 'app/cards/user/username_span';
import { Grayout } from 'app/kit/grayout';
import { useDispatch } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { useNotifications } from 'app/notifications/use_notifications';
import type { KorvelStyleAspectName } from 'app/styling/generated/aspects';
import { aspect } from 'app/styling/use_aspect';
import { TimePassed } from 'app/time/time_passed';
import type { NotificationSpan, SpanRole } from './notification_sentence';

/**
 * Typed over every role, so a new role without a colour does not compile.
 */
const roleColour: Record<SpanRole, KorvelStyleAspectName> = {
  base: 'notificationsTextBaseColor',
  context: 'notificationsContextTextColor',
  content: 'notificationsContentTextColor',
  tag: 'notificationsTagTextColor',
};

/**
 * The first two checks narrow the span to a text one, which alone has a role, a light flag and
 * text. Light text is thinned through the font's weight axis, so it takes a variable font to show.
 */
function Span({ span }: { span: NotificationSpan }) {
  if (span.kind === 'break') return <br />;
  if (span.kind === 'user') return <UsernameSpan user={span.user} />;
  return (
    <span
      style={{
        color: aspect(roleColour[span.role]),
        fontVariationSettings: span.light ? '"wght" 380' : undefined,
      }}
    >
      {span.text}
    </span>
  );
}

export interface GenericNotificationWidgetProps {
  notification: WykopNotification;
  /**
   * Drawn as given: a newer version from the stream changes the dimming, author and time, but not
   * this sentence.
   */
  spans: NotificationSpan[];
  /**
   * Undefined for kinds that lead nowhere. Without a tap handler as well, the item has no link
   * role, takes no focus, and a tap does nothing.
   */
  url: string | undefined;
  /** The lists' own tap handling; without it a tap opens `url`. */
  onTap?: (notification: WykopNotification) => void;
}

/**
 * One notification's item, following its latest version: read ones dim and grey, a notification that
 * left the set draws nothing.
 */
export function GenericNotificationWidget({
  notification,
  spans,
  url,
  onTap,
}: GenericNotificationWidgetProps) {
  const controller = useNotifications();
  const dispatch = useDispatch();
  // Starting from the prop lets the first paint show the item, before the effect has subscribed.
  const [version, setVersion] = useState<WykopNotification | null>(notification);
  useEffect(() => {
    // Resets to the new prop first. Otherwise an item given another notification would show the
    // old one, or stay empty after a null, until the stream emits.
    setVersion(notification);
    // Signed out there is nothing to follow, so the item stays as it was passed in.
    if (!controller) return;
    const subscription = controller.getNotificationStream(notification.id).subscribe({
      next: setVersion,
      // A failing stream is taken to mean that the notification is gone, and the item draws
      // nothing.
      error: () => setVersion(null),
    });
    // Ends the old subscription before the next starts, so a late value cannot overwrite the new
    // notification.
    return () => subscription.unsubscribe();
  }, [controller, notification]);
  // Stands after all the hooks, because React needs them called in the same order on each render.
  if (!version) return null;
  // The flag is a number: 0 is unread and any other value counts as read.
  const read = version.read !== 0;
  const author = isUserNotification(version) ? version.user : null;
  // The handler gets the latest version, not the prop, so it sees the current read state.
  const tap = () => {
    if (onTap) onTap(version);
    else if (url !== undefined) dispatch(new LinkTapNotification(url));
  };
  // Both states use the same elements and differ only in style, which is what lets the opacity and
  // the dot fade. Unread gives opacity 1 and no grey, read gives 0.8 and 0.25.
  return (
    <div
      data-testid="notification-item"
      data-notification-id={version.id}
      data-read={read}
      role={onTap || url !== undefined ? 'link' : undefined}
      tabIndex={onTap || url !== undefined ? 0 : undefined}
      onClick={tap}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from the browser, so Enter is handled here as it is
        // for a real link.
        if (e.key === 'Enter') tap();
      }}
      style={{
        position: 'relative',
        minHeight: 48,
        padding: '12px 16px 12px 20px',
        opacity: read ? 0.8 : 1,
        transition: 'opacity 300ms',
        cursor: onTap || url !== undefined ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-testid="notification-unread-dot"
        aria-label={read ? undefined : 'Nieprzeczytana'}
        role={read ? undefined : 'img'}
        style={{
          position: 'absolute',
          left: 8,
          // Level with the middle of the first line of the sentence.
          top: `calc(12px + 0.725em - 3px)`,
          width: 6,
          height: 6,
          borderRadius: 3,
          background: read ? 'transparent' : aspect('paletteBodyBlue500Color'),
          transition: 'background-color 300ms',
        }}
      />
      <Grayout amount={read ? 0.25 : 0}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          {author && (
            <Avatar avatar={author.avatar} gender={author.gender} size={40} radius={6} barHeight={2.5} />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              data-testid="notification-sentence"
              style={{
                fontSize: 'calc(14px * var(--k-text-scale, 1))',
                lineHeight: 1.45,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {spans.map((span, i) => (
                <Span key={i} span={span} />
              ))}
            </div>
            <TimePassed time={version.createdAt} color={aspect('notificationsTimeTextColor')} />
          </div>
        </div>
      </Grayout>
    </div>
  );
}
