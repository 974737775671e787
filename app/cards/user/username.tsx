import { useLayoutEffect, useRef, useState } from 'react';
import { serviceHosts, type UserShort } from 'wykop_api';
import { ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import { CopyContextMenu } from 'app/cards/menus/copy_context_menu';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { ReportContextMenu } from 'app/cards/menus/report_context_menu';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { observeSize } from 'app/tools/shared_resize_observer';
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
  const text = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  // Fade the end only when the name does not fit.
  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return;
    return observeSize(element, () => setCut(element.scrollWidth > element.clientWidth + 1));
  }, [user.username, fontSize]);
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
        ref={text}
        role={tappable ? 'link' : undefined}
        tabIndex={tappable ? 0 : undefined}
        data-testid="username"
        onClick={tappable ? () => dispatch(new UserTapNotification(user.username)) : undefined}
        style={{
          display: 'block',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: cut ? 'linear-gradient(to left, transparent 0, black 24px)' : undefined,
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
