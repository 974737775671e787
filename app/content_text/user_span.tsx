import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import './content_text.css';

/**
 * A mention. A filtered user's name is hidden behind a grey bar as wide as the name; a tap still opens
 * the profile. The signed-in user's own mentions are yellow.
 */
export function UserSpan({
  text,
  username,
  hidden,
  own,
}: {
  text: string;
  username: string;
  hidden: boolean;
  own: boolean;
}) {
  const dispatch = useDispatch();
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid="content-user"
      onClick={(e) => {
        e.stopPropagation();
        dispatch(new UserTapNotification(username));
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') dispatch(new UserTapNotification(username));
      }}
      className="k-user"
      style={{
        color: hidden
          ? 'transparent'
          : own
            ? aspect('paletteTextYellow500Color')
            : aspect('contentUserColor'),
        background: hidden ? aspect('paletteBodyGreyscale700Color') : undefined,
      }}
    >
      {text}
    </span>
  );
}
