import { AnimatedCounter } from 'app/kit/animated_counter';
import { Encircled } from 'app/kit/small_badges';
import { aspect } from 'app/styling/use_aspect';

/** A count in a small rounded badge that runs to each new number in 300 ms; hidden at 0 unless asked. */
export function UnreadCounterBadge({ count, showZero = false }: { count: number; showZero?: boolean }) {
  if (count < 1 && !showZero) return null;
  return (
    <span data-testid="unread-counter" data-count={count} style={{ display: 'inline-flex' }}>
      <Encircled color={aspect('encircledBodyColor')}>
        <AnimatedCounter
          value={count}
          duration={300}
          style={{ fontSize: 11, fontWeight: 530, color: aspect('encircledTextColor') }}
        />
      </Encircled>
    </span>
  );
}
