/*
 * Joins a ConversationController, which holds and polls the messages, to a composer draft and the
 * scrolling history. The controller lives outside React state: its list listener bumps a counter,
 * and the render then reads the list afresh. App lifecycle events are forwarded to it, a sentinel
 * at the top of the history asks it for older pages, and a message published from the dock is
 * inserted through addSent. The partner's profile and the marking of notifications run in effects
 * of their own, so neither holds up the messages.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NewPrivateMessageNotification, type Message, type Photo, type User } from 'wykop_api';
import { ProfileCall } from 'wykop_api/api/wykop/calls/user_calls';
import { BlacklistUserButton } from 'app/cards/buttons/blacklist_user_button';
import { attachSharedPhoto } from 'app/composer/attach_shared_photo';
import { privateMessagePublishingContext } from 'app/composer/content_context';
import { useSnackbarMessenger } from 'app/kit/snackbar/custom_snackbar_messager';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentSheetController } from 'app/composer/content_sheet_controller';
import { draftKeys } from 'app/composer/draft_keys';
import type { AsyncResult } from 'app/tools/async_result';
import { PublishedNotification } from 'app/composer/published_notification';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { NotificationScope } from 'app/kit/notification_scope';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import { showBlockUserDialog } from 'app/screens/filters/block_user_dialog';
import { aspect } from 'app/styling/use_aspect';
import { useNotifications } from 'app/notifications/use_notifications';
import { ConversationController } from './conversation_controller';
import { MessageBubble } from 'app/messages/message_bubble';
import { UserAppBar } from './user_app_bar';

/** The messages exchanged with one member, newest at the bottom, with the composer docked below. */
export function PrivateMessageView({
  username,
  photo,
}: {
  username: string;
  photo: AsyncResult<Photo> | null;
}) {
  const api = useWykopApi();
  const route = useMaybeCurrentRoute();
  const navigator = useNavigator();
  const root = useContext(KorvelAppContext);
  const notifications = useNotifications();
  const messenger = useSnackbarMessenger();
  // Looked up by a key made from the username, so another partner gets another draft, while
  // re-renders for the same partner keep this one.
  const draft = useMemo(
    () =>
      ContentController.fromKey(
        draftKeys.privateMessage(username),
        privateMessagePublishingContext(username),
      ),
    [username],
  );
  // The initializer form creates the sheet controller once and keeps it for the life of the
  // component.
  const [sheet] = useState(() => new ContentSheetController());
  const [conversation, setConversation] = useState<ConversationController | null>(null);
  const [partner, setPartner] = useState<User | null>(null);
  // The controller changes its list without React knowing; raising this number is what makes the
  // view render again.
  const [, redraw] = useState(0);
  // Starting height for the gap under the newest message, replaced by the dock's size once onSize
  // reports it. Without the gap the composer could cover the last bubble.
  const [spacer, setSpacer] = useState(56);
  const top = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (photo) attachSharedPhoto(draft, photo, (m) => void messenger.addMessage(m));
  }, [draft, photo, messenger]);

  // The controller starts an interval in its constructor, so it is built in an effect, where the
  // cleanup can dispose it, and not during render. A change of username, api, route or app
  // replaces it with a new one that loads from the start.
  useEffect(() => {
    const controller = new ConversationController({
      username,
      api: api as never,
      // Without a route the view counts as being on top. With one, checks go out only while that
      // route is the navigator's top, so a page opened over the conversation pauses them.
      isCurrent: () => !route || route.navigator?.top === route,
      reportError: (error) =>
        void root.app?.platform.crashReporter.recordError({
          error,
          fatal: false,
          reason: 'conversation check',
        }),
    });
    setConversation(controller);
    // Subscribed before the first loadMore, so no change caused by that load is missed.
    const off = controller.list.addListener(() => redraw((n) => n + 1));
    void controller.list.loadMore();
    // Anything other than 'resume' counts as paused. The controller checks once on each such event
    // and then skips its ticks until the next resume.
    const lifecycle = root.app?.platform.lifecycle.events.subscribe((event) =>
      controller.didChangeAppLifecycleState(event === 'resume' ? 'resumed' : 'paused'),
    );
    // Listeners go first, then the controller, so nothing is delivered to a controller already
    // disposed.
    return () => {
      off();
      lifecycle?.unsubscribe();
      controller.dispose();
    };
  }, [api, username, route, root.app]);

  useEffect(() => {
    // Guards against an answer that arrives after the username changed or the view closed: the
    // cleanup clears the flag and the late profile is ignored.
    let live = true;
    // A failed request is swallowed. The bar then keeps its empty title, and the conversation
    // works without a partner record.
    api.makeCall(new ProfileCall(username)).then(
      (user) => live && setPartner(user),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api, username]);

  // Opening the conversation marks its message notifications read: those in the set already and those a
  // fetch still running (the first one after the start or a sign-in) brings while the screen is open.
  useEffect(() => {
    if (!notifications) return;
    const subscription = notifications.notificationsStream.subscribe((set) => {
      // Only unread notifications from this partner are marked. The read === 0 test also means
      // that if marking one makes the stream emit again, it is not marked a second time.
      for (const n of set) {
        if (n instanceof NewPrivateMessageNotification && n.user.username === username && n.read === 0)
          notifications.setRead(n);
      }
    });
    return () => subscription.unsubscribe();
  }, [notifications, username]);

  // Older pages load as the top of the list comes into view.
  useEffect(() => {
    // The element is the 1 px strip rendered after the oldest message. The effect depends on
    // conversation, so a replaced controller gets an observer of its own and the old one is
    // disconnected.
    const el = top.current;
    if (!el || !conversation) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once when observing starts, so a history too short to scroll
        // can still ask for its next page.
        if (entries.some((e) => e.isIntersecting)) void conversation.list.loadMore();
      },
      { rootMargin: '300px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [conversation]);

  // Newest first, and column-reverse lays the first child at the bottom: the spacer is lowest,
  // then message 0, with the sentinel at the very top. Hence index i - 1 is the newer neighbour
  // and i + 1 the older; at either end the neighbour is undefined.
  const messages: readonly Message[] = conversation?.list.data ?? [];
  return (
    <KorvelScaffold>
      {partner ? (
        <UserAppBar
          user={partner}
          trailing={
            <BlacklistUserButton
              username={partner.username}
              iconColor={aspect('paletteIconGreyscale100Color')}
              backgroundColor="transparent"
              openBlockUserDialog={(name) => void showBlockUserDialog(navigator, name)}
            />
          }
        />
      ) : (
        <TitleAppBar title="" trailing={<span />} />
      )}
      <NotificationScope
        onNotification={(n) => {
          // A sent message goes in at the bottom at once; the sheet stays open.
          if (n instanceof PublishedNotification && conversation && 'key' in n.published) {
            // If a check has already brought this message, addSent finds its key in the list and
            // adds nothing.
            conversation.addSent(n.published as Message);
            return true;
          }
          return false;
        }}
      >
        <ContentDock
          draft={draft}
          controller={sheet}
          onSize={(h) => setSpacer(h)}
          openAtStart={draft.photo !== null}
        >
          <div
            data-testid="conversation"
            // Focusable, so the history scrolls from the keyboard too.
            role="log"
            aria-label="Wiadomości"
            tabIndex={0}
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column-reverse',
            }}
          >
            <div style={{ height: spacer + 16, flex: 'none' }} />
            {/* The messages show whether or not the partner's profile came: a failed profile hides no message. */}
            {messages.map((message, i) => (
              <MessageBubble
                key={message.key}
                message={message}
                newer={messages[i - 1]}
                older={messages[i + 1]}
              />
            ))}
            <div ref={top} style={{ height: 1, flex: 'none' }} />
          </div>
        </ContentDock>
      </NotificationScope>
    </KorvelScaffold>
  );
}
