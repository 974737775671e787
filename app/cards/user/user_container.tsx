import type { UserShort } from 'wykop_api';
import { UserAvatarPhoto } from './user_avatar_photo';
import { Username } from './username';

/** The avatar, 12 px, then the name. */
export function UserContainer({ user }: { user: UserShort }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
      <UserAvatarPhoto avatar={user.avatar} username={user.username} />
      <Username user={user} />
    </div>
  );
}
