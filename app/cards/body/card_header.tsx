/*
 * Lays out the top row of a card: a fixed avatar on the left and a user bar that takes the
 * remaining width. It holds no state; the author, time and adult flag pass straight through to the
 * bar, and a tap on the avatar leaves as a notification.
 */
import type { ReactNode } from 'react';
import type { KorvelDateTime, User } from 'wykop_api';
import { Avatar } from 'app/cards/user/avatar';
import { UserBar } from 'app/cards/user/user_bar';
import { useDispatch } from 'app/kit/notification_scope';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';

/** The author's avatar (a tap opens the profile) beside the author line with the card's vote control. */
export function CardHeader({
  author,
  device,
  createdAt,
  adult,
  adultColor,
  trailing,
  spaceBelow,
}: {
  author: User;
  device: string;
  createdAt: KorvelDateTime;
  adult: boolean;
  adultColor: string;
  /**
   * Handed to `UserBar` as it is, so the caller decides what stands at the end of the line.
   */
  trailing: ReactNode;
  /**
   * Bottom margin in pixels; 0 puts the body directly under the header.
   */
  spaceBelow: number;
}) {
  // The header does not navigate itself: it dispatches a `UserTapNotification`, and an enclosing
  // scope decides what a tap on the avatar does.
  const dispatch = useDispatch();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: spaceBelow }}>
      <div
        role="link"
        tabIndex={0}
        aria-label={`Profil użytkownika ${author.username}`}
        data-testid="card-avatar"
        onClick={() => dispatch(new UserTapNotification(author.username))}
        style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        <Avatar avatar={author.avatar} gender={author.gender} size={40} radius={8} barHeight={2.5} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <UserBar
          device={device}
          author={author}
          createdAt={createdAt}
          adult={adult}
          viaColor={aspect('viaTextColor')}
          timeColor={aspect('textTimeColor')}
          adultColor={adultColor}
          dotColor={aspect('dotColor')}
          trailing={trailing}
        />
      </div>
    </div>
  );
}
