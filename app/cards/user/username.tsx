import { serviceHosts, type UserShort } from 'wykop_api';
import { ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { cutFade } from 'app/kit/cut_fade';
import { profileAddress, statusOf, usernameColor, usernameText } from './username_style';

/**
 * A user name in the account's colour, on one line fading out when too long. A tap opens the profile
 * (not of a removed account); a long press offers reporting the profile and copying its address or the name.
 */
export function Username({
  user,
  fontSize = 14,
  plain = false,
}: {
  user: UserShort;
  fontSize?: number;
  /** Inside a row that takes the tap itself: no tap, no menu, no focus of its own. */
  plain?: boolean;
}) {
  const dispatch = useDispatch();
  const status = statusOf(user);
  const removed = status === 'removed';
  const tappable = !removed && !plain;
  const rows = [
    <ReportContextMenu key="report" type={ReportableResourceType.profile} id={user.username} />,
    <CopyUrlContextMenu
      key="url"
      label="Kopiuj adres użytkownika"
      urlProvider={() => profileAddress(serviceHosts.webBase, user.username)}
    />,
    <CopyContextMenu key="name" label="Kopiuj nazwę użytkownika" textProvider={() => user.username} />,
  ];
  return (
    <ContextMenuWrapper rows={plain ? [] : rows}>
      <span
        className={cutFade}
        role={tappable ? 'link' : undefined}
        tabIndex={tappable ? 0 : undefined}
        data-testid="username"
        onClick={tappable ? () => dispatch(new UserTapNotification(user.username)) : undefined}
        style={{
          minWidth: 0,
          fontFamily: "'Inter Variable', Inter, sans-serif",
          fontWeight: 525,
          fontFeatureSettings: '"ss02" 1',
          fontSize,
          lineHeight: 1.35,
          color: aspect(usernameColor(user.color, status)),
          textDecoration: removed ? 'line-through' : undefined,
          cursor: tappable ? 'pointer' : 'default',
        }}
      >
        {usernameText(user.username, status)}
      </span>
    </ContextMenuWrapper>
  );
}
