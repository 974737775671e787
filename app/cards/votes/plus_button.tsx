/*
 * Draws the count and plus box as one button and turns a tap into the next vote for `onVote`. It
 * keeps no vote of its own: the caller passes `vote` in and must pass the new one after a change.
 * Long presses are caught outside the button, and signed-out taps are left to the sign-in wrapper.
 */
import { Vote } from 'wykop_api';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { LoginRequired } from 'app/shell/login_required';
import { useLongPress } from 'app/kit/use_long_press';
import { aspect } from 'app/styling/use_aspect';
import { Plus } from './plus';
import { VoteText } from './vote_text';

/**
 * The count and one plus box (entries and entry comments). A tap anywhere on the row toggles the up vote;
 * signed out it opens the sign-in sheet; a long press runs `onLongPress`, also disabled or signed out.
 */
export function PlusButton({
  vote,
  count,
  enabled,
  onVote,
  onLongPress,
}: {
  vote: Vote | null;
  count: number;
  /**
   * False also removes the plus box, leaving the count alone.
   */
  enabled: boolean;
  /**
   * Receives the vote to end up with; null withdraws it.
   */
  onVote: (vote: Vote | null) => void;
  onLongPress?: () => void;
}) {
  const { isLoggedInSync } = useUserProviderMixin();
  const press = useLongPress(onLongPress);
  const selected = vote === Vote.up;
  // Disabled just for a signed-in user who may not vote. Signed out it stays enabled, so that the
  // tap can lead to signing in.
  const row = (
    <button
      type="button"
      data-testid="plus-button"
      aria-label={selected ? `Cofnij plusa, plusów: ${count}` : `Daj plusa, plusów: ${count}`}
      aria-pressed={selected}
      disabled={!enabled && isLoggedInSync}
      onClick={() => {
        // The sign-in check is repeated here because the button is enabled when signed out, and
        // that tap must not cast a vote.
        if (enabled && isLoggedInSync) onVote(selected ? null : Vote.up);
      }}
      style={{
        height: 40,
        minWidth: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 12,
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <VoteText count={count} />
      {enabled && (
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            contain: 'strict',
            background: aspect(
              selected ? 'voteButtonPlusBodySelectedColor' : 'voteButtonPlusBodyUnselectedColor',
            ),
            transition: 'background-color 100ms ease-out',
          }}
        >
          <Plus
            color={aspect(selected ? 'voteButtonPlusIconSelectedColor' : 'voteButtonPlusIconUnselectedColor')}
          />
        </span>
      )}
    </button>
  );
  // The press handlers sit on the outer div, so a long press depends neither on the button being
  // enabled nor on being signed in.
  return (
    <div {...press} style={{ display: 'inline-flex' }}>
      <LoginRequired>{row}</LoginRequired>
    </div>
  );
}
