/*
 * Turns one vote into a button as wide as the list and 48 pixels high. A tap dispatches a
 * notification with the user name and leaves the navigation to whoever handles it, so the row
 * needs no route or callback from its parent. The second line is built from the vote's optional
 * parts.
 */
import type { VoteData } from 'wykop_api/model/vote_data';
import { AvatarPhoto } from 'app/cards/user/avatar_photo';
import { Username } from 'app/cards/user/username';
import { useDispatch } from 'app/kit/notification_scope';
import { Dot } from 'app/kit/small_badges';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { TimePassed } from 'app/time/time_passed';

/** One voter: avatar, name and, when known, the vote's age and the bury reason; a tap opens the profile. */
export function VoterRow({ vote }: { vote: VoteData }) {
  const dispatch = useDispatch();
  const { user } = vote;
  // The two conditions are nested: without createdAt there is no second line at all, and with it
  // the dot and the label are added just when a reason exists. A vote with a time and no reason
  // shows the time alone, without a trailing dot.
  return (
    <button
      type="button"
      data-testid="voter-row"
      onClick={() => dispatch(new UserTapNotification(user.username))}
      style={{
        width: '100%',
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
    >
      {/* The row takes the tap: the avatar and name look as elsewhere but have no taps of their own. */}
      <span aria-hidden style={{ flex: 'none', pointerEvents: 'none' }}>
        <AvatarPhoto avatar={user.avatar} size={32} radius={8} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, pointerEvents: 'none' }}>
        <Username user={user} plain />
        {vote.createdAt && (
          <span style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
            <TimePassed time={vote.createdAt} color={aspect('textTimeColor')} />
            {vote.reason && (
              <>
                <Dot color={aspect('dotColor')} />
                <span style={{ fontWeight: 420, color: aspect('paletteTextGreyscale500Color') }}>
                  {vote.reason.label}
                </span>
              </>
            )}
          </span>
        )}
      </span>
    </button>
  );
}
