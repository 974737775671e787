import { Vote } from 'wykop_api';

export type CountTone = 'neutral' | 'positive' | 'negative';

/** What a plus-minus control shows: one score or the two counts, each with its tone. */
export type CountForm =
  { kind: 'score'; text: string; tone: CountTone } | { kind: 'separate'; up: string; down: string };

export function plusCountTone(count: number): CountTone {
  return count === 0 ? 'neutral' : 'positive';
}

export function countForm(up: number, down: number, separate: boolean): CountForm {
  if (separate) return { kind: 'separate', up: String(up), down: String(down) };
  const score = up - down;
  return {
    kind: 'score',
    text: String(score),
    tone: score === 0 ? 'neutral' : score > 0 ? 'positive' : 'negative',
  };
}

/**
 * A related link's counts with the user's vote in them once: the record's own counts already hold the vote
 * it was read with (`recordVoted`), so that one comes out before the current vote goes in.
 */
export function relatedCounts(
  votes: { up: number; down: number },
  recordVoted: number,
  vote: Vote | null,
): { up: number; down: number } {
  const up = votes.up - (recordVoted === 1 ? 1 : 0) + (vote === Vote.up ? 1 : 0);
  const down = votes.down - (recordVoted === -1 ? 1 : 0) + (vote === Vote.down ? 1 : 0);
  return { up: Math.max(0, up), down: Math.max(0, down) };
}

/** The vote after a tap on the box of `pressed`: the same again withdraws, otherwise it is cast. */
export function clicked(current: Vote | null, pressed: Vote): Vote | null {
  return current === pressed ? null : pressed;
}
