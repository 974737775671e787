/*
 * Shows one button that either casts an up vote on a link or removes the vote already there. The
 * vote is read from a listenable of the shared votes object, and a tap goes back to that same
 * object, so the label and colours follow the stored vote and not a local flag.
 */
import type { Link } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { LoginRequired } from 'app/shell/login_required';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';

/**
 * With border-box, the 1.5px border of the voted look stays inside the 71 by 32, so the button
 * keeps its size when the vote changes.
 */
const pill = {
  width: 71,
  height: 32,
  boxSizing: 'border-box',
  borderRadius: 20,
  padding: 0,
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 530,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** "Wykop" casts an up vote; with any vote, up or down, "Cofnij" takes it back. */
export function LinkVoteButton({ link }: { link: Link }) {
  const votes = useVotes();
  const id = link.identifier;
  const vote = useListenable(votes.getLinkVote(id));
  const voted = vote !== null;
  const onTap = () => {
    // The result is not awaited, so the haptic does not wait for the vote to go through.
    void (voted ? votes.deleteLinkVote(id) : votes.setLinkUpvote(id));
    haptics().lightImpact();
  };
  return (
    <LoginRequired>
      <button
        type="button"
        data-testid="link-vote-button"
        aria-pressed={voted}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        style={
          voted
            ? {
                ...pill,
                border: `1.5px solid ${aspect('linkUndoLineColor')}`,
                background: 'transparent',
                color: aspect('linkUndoTextColor'),
              }
            : {
                ...pill,
                border: 0,
                background: aspect('linkUpvoteBodyColor'),
                color: aspect('linkUpvoteTextColor'),
              }
        }
      >
        {voted ? 'Cofnij' : 'Wykop'}
      </button>
    </LoginRequired>
  );
}
