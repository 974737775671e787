import type { VoteData } from 'wykop_api/model/vote_data';
import { DefaultAvatar } from 'app/kit/default_avatar';
import { useDispatch } from 'app/kit/notification_scope';
import { Dot } from 'app/kit/small_badges';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { aspect } from 'app/styling/use_aspect';
import { TimePassed } from 'app/time/time_passed';

/** One voter: avatar, name and, when known, the vote's age and the bury reason; a tap opens the profile. */
export function VoterRow({ vote }: { vote: VoteData }) {
  const dispatch = useDispatch();
  const { user } = vote;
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
        fontFamily: 'Inter, sans-serif',
      }}
    >
      <span aria-hidden style={{ width: 36, height: 36, flex: 'none', borderRadius: 6, overflow: 'hidden' }}>
        {user.avatar ? (
          <img src={user.avatar} alt="" width={36} height={36} style={{ objectFit: 'cover' }} />
        ) : (
          <DefaultAvatar scale={1.1} />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 14, fontWeight: 525, color: aspect('paletteTextGreyscale100Color') }}>
          {user.username}
        </span>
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
