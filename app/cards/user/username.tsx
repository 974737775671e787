import { serviceHosts, type UserShort } from 'wykop_api';
import { CopyContextMenu } from 'app/kit/menus/copy_context_menu';
import { CopyUrlContextMenu } from 'app/kit/menus/copy_url_context_menu';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { profileAddress, statusOf, usernameColor, usernameText } from './username_style';

/**
 * A user name in the account's colour, on one line fading out when too long. A tap opens the profile
 * (not of a removed account); a long press offers copying the address or the name.
 */
export function Username({ user, fontSize = 14 }: { user: UserShort; fontSize?: number }) {
  const dispatch = useDispatch();
  const status = statusOf(user);
  const removed = status === 'removed';
  const rows = [
    <CopyUrlContextMenu
      key="url"
      label="Kopiuj adres użytkownika"
      url={() => profileAddress(serviceHosts.webBase, user.username)}
    />,
    <CopyContextMenu key="name" label="Kopiuj nazwę użytkownika" text={() => user.username} />,
  ];
  return (
    <ContextMenuWrapper rows={rows}>
      <span
        role={removed ? undefined : 'link'}
        tabIndex={removed ? undefined : 0}
        data-testid="username"
        onClick={removed ? undefined : () => dispatch(new UserTapNotification(user.username))}
        style={{
          display: 'block',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: 'linear-gradient(to left, transparent 0, black 24px)',
          fontFamily: 'Inter, sans-serif',
          fontWeight: 525,
          fontFeatureSettings: '"ss02" 1',
          fontSize,
          lineHeight: 1.35,
          color: aspect(usernameColor(user.color, status)),
          textDecoration: removed ? 'line-through' : undefined,
          cursor: removed ? 'default' : 'pointer',
        }}
      >
        {usernameText(user.username, status)}
      </span>
    </ContextMenuWrapper>
  );
}
