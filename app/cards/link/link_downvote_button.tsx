/*
 * Draws the bury button and carries out the whole exchange behind it. A tap measures the button,
 * pushes `DownvoteReasonsMenuRoute` and waits for it to close; a chosen reason goes to
 * `votes.setLinkDownvote`. The user's vote comes from the shared votes state and decides whether
 * the button reacts, while the number shown comes from `link`.
 */
import { useRef } from 'react';
import type { Link } from 'wykop_api';
import { useVotes } from 'app/content/votes/use_votes';
import { LoginRequired } from 'app/shell/login_required';
import { Encircled } from 'app/kit/small_badges';
import { useNavigator } from 'app/navigation/navigator_context';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { DownvoteReasonsMenuRoute } from './downvote_reasons_menu_route';

/**
 * "Zakop" with the down count; a tap offers the five reasons and the one chosen buries the link. While the
 * link has any vote the button takes no touches: "Cofnij" takes the vote back first.
 */
export function LinkDownvoteButton({ link }: { link: Link }) {
  const votes = useVotes();
  const navigator = useNavigator();
  const id = link.identifier;
  const vote = useListenable(votes.getLinkVote(id));
  // Holds for a vote in either direction, so an upvoted link can't be buried from here either.
  const voted = vote !== null;
  const box = useRef<HTMLButtonElement>(null);
  const open = async () => {
    // Measured at the tap and not earlier, since scrolling moves the button. With no element the
    // edges fall back to 0 and the menu opens near the top left corner.
    const rect = box.current?.getBoundingClientRect();
    haptics().lightImpact();
    const reason = await navigator.push(
      new DownvoteReasonsMenuRoute({ left: rect?.left ?? 0, top: rect?.top ?? 0, bottom: rect?.bottom ?? 0 }),
    );
    // The menu was closed without a choice, so no vote is sent and the second haptic tick is left
    // out.
    if (reason === undefined) return;
    void votes.setLinkDownvote(id, reason);
    haptics().lightImpact();
  };
  return (
    <LoginRequired>
      <button
        ref={box}
        type="button"
        data-testid="link-downvote-button"
        aria-haspopup="menu"
        aria-disabled={voted}
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on the elements around the button.
          e.stopPropagation();
          // `pointerEvents: 'none'` stops touches but not the keyboard, and `aria-disabled` blocks
          // nothing, so Enter on a focused button would still get here.
          if (!voted) void open();
        }}
        style={{
          height: 40,
          padding: '0 12px',
          border: 0,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          fontFamily: 'inherit',
          pointerEvents: voted ? 'none' : undefined,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            fontSize: 14,
            fontWeight: 530,
            color: aspect(voted ? 'paletteTextGreyscale700Color' : 'paletteTextGreyscale400Color'),
          }}
        >
          Zakop
        </span>
        <Encircled color={aspect('linkDownvotesBodyColor')}>
          <span
            data-testid="link-downvotes-count"
            style={{
              fontSize: 12,
              letterSpacing: -1,
              fontVariantNumeric: 'tabular-nums',
              fontWeight: 530,
              color: aspect('linkDownvotesTextColor'),
            }}
          >
            {link.votes.down}
          </span>
        </Encircled>
      </button>
    </LoginRequired>
  );
}
