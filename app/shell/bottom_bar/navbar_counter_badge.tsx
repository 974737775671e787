/*
 * Draws the count as a small pill at the upper right of a 24 px glyph box, shifted left as its
 * text grows.
 */
import { aspect } from 'app/styling/use_aspect';
import { textSize } from 'app/styling/text_size';
import { AnimatedCounter } from 'app/kit/animated_counter';

/**
 * Has to agree with the size and weight styled below, or the measured width and the position
 * derived from it drift.
 */
const badgeFont = "530 10px 'Inter Variable', Inter, sans-serif";

/** The notification count over the item's glyph; invisible (but in place) at 0, capped at 999. */
export function NavbarCounterBadge({ count, active }: { count: number; active: boolean }) {
  const shown = Math.min(count, 999);
  // From a text width of 9 up the pill stays centred at x = 18: a width of 20 gives left 6 and,
  // with 4 px of padding, a 24 px pill.
  const w = textSize(String(shown), badgeFont).width;
  return (
    <div
      data-testid="navbar-counter"
      data-count={shown}
      style={{
        position: 'absolute',
        left: 24 - (w + 2) / 2 - 7,
        top: -3,
        minWidth: 13,
        height: 13,
        boxSizing: 'border-box',
        padding: '0 2px 1px',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: aspect(
          active ? 'navbarItemCounterBodySelectedColor' : 'navbarItemCounterBodyUnselectedColor',
        ),
        color: aspect(active ? 'navbarItemCounterTextSelectedColor' : 'navbarItemCounterTextUnselectedColor'),
        fontSize: 10,
        lineHeight: 1.2,
        fontWeight: 530,
        opacity: count === 0 ? 0 : 1,
        transition: 'opacity 200ms',
      }}
    >
      <AnimatedCounter value={shown} duration={300} />
    </div>
  );
}
