/*
 * Draws a vote count as a span whose colour follows the number's tone.
 */
import { aspect } from 'app/styling/use_aspect';
import { plusCountTone } from './vote_counts';

/**
 * Tabular digits share one width, so a change from 11 to 18 shifts nothing.
 */
export const countTextStyle = {
  fontSize: 14,
  letterSpacing: -0.5,
  fontVariantNumeric: 'tabular-nums',
  fontWeight: 530,
} as const;

/** The count of a plus control: neutral at 0, positive otherwise. */
export function VoteText({ count }: { count: number }) {
  const color = aspect(
    plusCountTone(count) === 'neutral' ? 'votesTextNeutralColor' : 'votesTextPositiveColor',
  );
  return (
    <span data-testid="vote-count" style={{ ...countTextStyle, color }}>
      {count}
    </span>
  );
}
