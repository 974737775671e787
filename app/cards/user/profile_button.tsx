/*
 * Shows the avatar button and, unless turned off, a dot for unread private messages. The user, the
 * hide-avatar setting and the notification list are followed through hooks, while a tap only
 * dispatches a notification and leaves opening the side view to its handler. The dot is split in
 * two components, the outer finding the controller and the inner following its list.
 */
import type { WykopNotification } from 'wykop_api';
import { isPrivateMessage } from 'app/shell/bottom_bar/notification_counts';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { useDispatch } from 'app/kit/notification_scope';
import { useNotifications } from 'app/notifications/use_notifications';
import { useContext } from 'react';
import { ValueNotifier, type ValueListenable } from 'wykop_api';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { SideViewOpenNotification } from 'app/shell/side_view/side_view_open_notification';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { AvatarPhoto } from './avatar_photo';

/**
 * The fallback option: false means the user's own picture is not hidden. Created once, it stays
 * the same listenable from render to render.
 */
const shown = new ValueNotifier(false);

/** Whether a private message among the notifications is unread (other unread kinds do not count). */
export function hasUnreadMessage(notifications: readonly WykopNotification[]): boolean {
  // An empty list gives false, and a private message counts only while its `read` is 0.
  return notifications.some((n) => isPrivateMessage(n) && n.read === 0);
}

/** The signed-in user's avatar in the app bars; a tap opens the side view. */
export function ProfileButton({ showDot = true }: { showDot?: boolean }) {
  const { user } = useUserProviderMixin();
  const dispatch = useDispatch();
  // App bars also stand in demos without settings: the avatar is then simply shown.
  const option = useContext(KorvelAppContext).settings?.hideProfileAvatarOption ?? shown;
  // When true, the drawn placeholder replaces the picture even though the user has an address.
  const hideAvatar = useListenable(option);
  return (
    <button
      type="button"
      data-testid="profile-button"
      aria-label="Menu"
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler around the button.
        e.stopPropagation();
        dispatch(new SideViewOpenNotification());
      }}
      style={{
        position: 'relative',
        width: 48,
        height: 48,
        // Lays out as the 40 px avatar, takes touches as 48 px.
        margin: -4,
        padding: 4,
        border: 0,
        background: 'transparent',
        flex: 'none',
      }}
    >
      <AvatarPhoto avatar={user?.avatar ?? null} size={40} radius={8} drawDefault={hideAvatar} />
      {showDot && <MessageDot />}
    </button>
  );
}

function MessageDot() {
  const controller = useNotifications();
  // Without a controller there is no list to follow. This early return is why the list is read in
  // a child: a hook may not be called after a conditional return.
  if (!controller) return null;
  return <UnreadDot notifications={controller.notifications} />;
}

function UnreadDot({ notifications }: { notifications: ValueListenable<readonly WykopNotification[]> }) {
  const list = useListenable(notifications);
  if (!hasUnreadMessage(list)) return null;
  // The 16 px disc leaves a 4 px ring around the 8 px dot, which sets it off from the avatar.
  return (
    <span
      data-testid="message-dot"
      aria-label="Nowa wiadomość"
      style={{
        position: 'absolute',
        top: 2,
        right: 2,
        width: 16,
        height: 16,
        borderRadius: '50%',
        background: aspect('paletteBodyGreyscale900Color'),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <span
        style={{ width: 8, height: 8, borderRadius: '50%', background: aspect('paletteBodyRed400Color') }}
      />
    </span>
  );
}
