/*
 * Joins an avatar and a name in one row that may shrink below its content's width.
 */
import type { UserShort } from 'wykop_api';
import { AvatarPhoto } from './avatar_photo';
import { UserAvatarPhoto } from './user_avatar_photo';
import { Username } from './username';

/** The avatar, 12 px, then the name. */
export function UserContainer({ user, plain = false }: { user: UserShort; plain?: boolean }) {
  // With `plain` the avatar is a bare picture, for use inside something that handles the tap
  // itself, such as `UserButton`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      {plain ? (
        <AvatarPhoto avatar={user.avatar} size={32} radius={8} />
      ) : (
        <UserAvatarPhoto avatar={user.avatar} username={user.username} />
      )}
      <Username user={user} plain={plain} />
    </div>
  );
}
