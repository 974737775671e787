/*
 * Makes an avatar tappable: the tap dispatches a notification with the username, and navigation is
 * left to its handler.
 */
import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { AvatarPhoto } from './avatar_photo';

/** A 32 px avatar; a tap opens the profile. */
export function UserAvatarPhoto({ avatar, username }: { avatar: string | null; username: string }) {
  const dispatch = useDispatch();
  // The picture has an empty alt text, so the label here is what names the link.
  return (
    <div
      role="link"
      aria-label={`Profil użytkownika ${username}`}
      onClick={() => dispatch(new UserTapNotification(username))}
    >
      <AvatarPhoto avatar={avatar} size={32} radius={8} />
    </div>
  );
}
