/*
 * Fills the title slot of TitleAppBar with a member's avatar and name in one row and passes the
 * trailing node through.
 */
import type { ReactNode } from 'react';
import type { User } from 'wykop_api';
import { Avatar } from 'app/cards/user/avatar';
import { Username } from 'app/cards/user/username';
import { TitleAppBar } from 'app/kit/title_app_bar';

/** The conversation's bar: back arrow, the partner's avatar and coloured name, and a trailing button. */
export function UserAppBar({ user, trailing }: { user: User; trailing: ReactNode }) {
  // The name's box takes the width left by the avatar; minWidth 0 lets it shrink below its
  // content's natural width.
  return (
    <TitleAppBar
      title={
        <span data-testid="user-app-bar" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Avatar avatar={user.avatar} gender={user.gender} size={32} radius={6} barHeight={2} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <Username user={user} fontSize={16} />
          </span>
        </span>
      }
      trailing={trailing}
    />
  );
}
