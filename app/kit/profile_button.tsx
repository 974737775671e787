import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { aspect } from 'app/styling/use_aspect';
import { DefaultAvatar } from './default_avatar';
import { useDispatch } from './notification_scope';
import { SideViewOpenNotification } from 'app/shell/side_view/side_view_open_notification';

/**
 * The signed-in user's avatar (40 px); a tap asks the side view to open. A plain stand-in for the
 * cards' own avatar button, which replaces it.
 */
export function ProfileButton({ showDot: _showDot = true }: { showDot?: boolean }) {
  const { user } = useUserProviderMixin();
  const dispatch = useDispatch();
  const avatar = user?.avatar;
  return (
    <button
      type="button"
      data-testid="profile-button"
      aria-label="Menu"
      onClick={(e) => {
        e.stopPropagation();
        dispatch(new SideViewOpenNotification());
      }}
      style={{
        width: 40,
        height: 40,
        padding: 0,
        border: 0,
        borderRadius: 20,
        overflow: 'hidden',
        flex: 'none',
        background: user ? aspect('paletteBodyGreyscale700Color') : aspect('avatarBackgroundColor'),
        color: aspect('paletteTextGreyscale100Color'),
        fontWeight: 530,
        fontSize: 16,
        backgroundImage: avatar ? `url("${encodeURI(avatar)}")` : undefined,
        backgroundSize: 'cover',
      }}
    >
      {!user ? <DefaultAvatar scale={40 / 32} /> : !avatar && user.username.charAt(0).toUpperCase()}
    </button>
  );
}
