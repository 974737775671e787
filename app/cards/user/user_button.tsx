/*
 * Wraps the plain avatar and name in one button, so the whole row is a single tap target and the
 * avatar inside carries no link of its own.
 */
import type { UserShort } from 'wykop_api';
import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { UserContainer } from './user_container';

/** A 48 px row of a user list; a tap runs `onTap` or opens the profile. */
export function UserButton({ user, onTap }: { user: UserShort; onTap?: () => void }) {
  const dispatch = useDispatch();
  // Pointer events are off for the content, so a click lands on the button itself. A given `onTap`
  // replaces the profile notification.
  return (
    <button
      type="button"
      data-testid="user-button"
      onClick={() => (onTap ? onTap() : dispatch(new UserTapNotification(user.username)))}
      style={{
        width: '100%',
        height: 48,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
      }}
    >
      <span style={{ pointerEvents: 'none', minWidth: 0, flex: 1 }}>
        <UserContainer user={user} plain />
      </span>
    </button>
  );
}
