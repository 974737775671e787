/*
 * Shows a vote count beside a plus and a minus box and reports the vote each tap should lead to.
 * The caller owns the vote and the counts. `countForm` decides between one score and two numbers,
 * and `clicked` works out the next vote from the current one and the pressed box. The count stands
 * outside the sign-in wrapper, so its tap works signed out too.
 */
import { Vote } from 'wykop_api';
import { LoginRequired } from 'app/shell/login_required';
import { aspect } from 'app/styling/use_aspect';
import { Minus } from './minus';
import { Plus } from './plus';
import { clicked, countForm, type CountTone } from './vote_counts';
import { countTextStyle } from './vote_text';

/**
 * Indexed by the tone from `countForm`; a new tone needs an entry here.
 */
const toneAspect = {
  neutral: 'votesTextNeutralColor',
  positive: 'votesTextPositiveColor',
  negative: 'votesTextNegativeColor',
} as const;

/**
 * Spread first in each box, so that a box can override it. The minus sets a padding of 13.33,
 * which leaves about 13.34 of the 40 for its bar, the same length as the strokes of the plus. With
 * strict containment the content doesn't size the box, so width and height must stay explicit.
 */
const boxStyle = {
  width: 40,
  height: 40,
  border: 'none',
  padding: 0,
  contain: 'strict',
  transition: 'background-color 100ms ease-out',
} as const;

/**
 * The count, a plus box and a minus box (link comments, related links). A box casts its vote, switches
 * from the other one, or withdraws its own; the count never votes.
 */
export function PlusMinusButton({
  vote,
  upCount,
  downCount,
  enabled,
  separateCounts,
  onCountTap,
  onVote,
}: {
  vote: Vote | null;
  /**
   * Shown as given: this control doesn't add the current vote, so a caller that wants it counted
   * at once does that beforehand, as the related link does.
   */
  upCount: number;
  downCount: number;
  /**
   * False removes both boxes; the count remains and can still be tapped.
   */
  enabled: boolean;
  separateCounts: boolean;
  /**
   * Without it the count is a plain span, not a button.
   */
  onCountTap?: () => void;
  /**
   * Gets the resulting vote: with an up vote set, a tap on plus gives null and a tap on minus
   * gives `Vote.down` directly.
   */
  onVote: (vote: Vote | null) => void;
}) {
  const form = countForm(upCount, downCount, separateCounts);
  // Used for the accessible name. The space matters: the two spans on their own would read as one
  // number, 10 and 2 as "102".
  const visibleCount = form.kind === 'score' ? form.text : `${form.up} ${form.down}`;
  const up = vote === Vote.up;
  const down = vote === Vote.down;
  const count = (
    <span
      style={{
        ...countTextStyle,
        display: 'inline-flex',
        gap: 8,
        padding: '0 12px',
        alignItems: 'center',
        height: '100%',
      }}
    >
      {form.kind === 'score' ? (
        <span style={{ color: aspect(toneAspect[form.tone satisfies CountTone]) }}>{form.text}</span>
      ) : (
        <>
          <span style={{ color: aspect('votesTextPositiveColor') }}>{form.up}</span>
          <span style={{ color: aspect('votesTextNegativeColor') }}>{form.down}</span>
        </>
      )}
    </span>
  );
  return (
    <div
      data-testid="plus-minus-button"
      style={{ height: 40, display: 'inline-flex', alignItems: 'stretch' }}
    >
      {onCountTap ? (
        <button
          type="button"
          data-testid="vote-count"
          // The name starts with the count as shown; what a tap does follows it.
          aria-label={`${visibleCount}, ${separateCounts ? 'pokaż wynik' : 'pokaż plusy i minusy'}`}
          onClick={onCountTap}
          style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', minWidth: 48 }}
        >
          {count}
        </button>
      ) : (
        <span data-testid="vote-count">{count}</span>
      )}
      {enabled && (
        <LoginRequired>
          <div style={{ display: 'flex' }}>
            <button
              type="button"
              data-testid="vote-plus"
              aria-label="Plus"
              aria-pressed={up}
              onClick={() => onVote(clicked(vote, Vote.up))}
              style={{
                ...boxStyle,
                borderRadius: '8px 0 0 8px',
                background: aspect(
                  up ? 'voteButtonPlusBodySelectedColor' : 'voteButtonPlusBodyUnselectedColor',
                ),
              }}
            >
              <Plus
                color={aspect(up ? 'voteButtonPlusIconSelectedColor' : 'voteButtonPlusIconUnselectedColor')}
              />
            </button>
            <button
              type="button"
              data-testid="vote-minus"
              aria-label="Minus"
              aria-pressed={down}
              onClick={() => onVote(clicked(vote, Vote.down))}
              style={{
                ...boxStyle,
                padding: 13.33,
                borderRadius: '0 8px 8px 0',
                background: aspect(
                  down ? 'voteButtonMinusBodySelectedColor' : 'voteButtonMinusBodyUnselectedColor',
                ),
              }}
            >
              <Minus
                color={aspect(
                  down ? 'voteButtonMinusIconSelectedColor' : 'voteButtonMinusIconUnselectedColor',
                )}
              />
            </button>
          </div>
        </LoginRequired>
      )}
    </div>
  );
}
