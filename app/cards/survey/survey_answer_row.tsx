/*
 * Renders one tappable answer of a survey and moves the bar behind it. The row arrives computed,
 * so the component only turns its factor into a transform and its chosen flag into the check box
 * and the pressed state. The login gate wraps the button: signed out, a tap opens the sign-in
 * sheet and casts no vote.
 */
import { useLayoutEffect, useRef } from 'react';
import { LoginRequired } from 'app/shell/login_required';
import { aspect } from 'app/styling/use_aspect';
import { KorvelCheckbox } from './korvel_checkbox';
import type { AnswerRow } from './survey_results';

/**
 * One answer over its result bar. The bar eases to its share over 300 ms (a scale, so only the
 * compositor works); on the first build it starts there.
 */
export function SurveyAnswerRow({ row, onTap }: { row: AnswerRow; onTap: () => void }) {
  const bar = useRef<HTMLDivElement>(null);
  // Kept in a ref, since clearing it must not cause another render.
  const first = useRef(true);
  // A layout effect runs before the browser paints, so a fresh bar is not seen at full width
  // before it takes its share.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    element.style.transition = first.current ? 'none' : 'transform 300ms ease';
    // A factor of 0.6 covers the left 60% of the row, because the transform origin is the left
    // edge.
    element.style.transform = `scaleX(${row.factor})`;
    first.current = false;
  }, [row.factor]);
  // The label span is positioned too: otherwise the absolutely placed bar would paint over the
  // text.
  return (
    <div style={{ margin: '2px 0' }}>
      <LoginRequired>
        <button
          type="button"
          data-testid="survey-answer"
          aria-pressed={row.chosen}
          onClick={onTap}
          style={{
            position: 'relative',
            width: '100%',
            minHeight: 48,
            padding: '10px 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            border: 'none',
            borderRadius: 4,
            background: 'transparent',
            font: 'inherit',
            textAlign: 'left',
            overflow: 'hidden',
          }}
        >
          <div
            ref={bar}
            data-testid="survey-bar"
            data-share={row.factor}
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 4,
              transformOrigin: 'left center',
              background: aspect('paletteBodyGreyscale800Color'),
            }}
          />
          <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
            <KorvelCheckbox selected={row.chosen} />
            <span
              style={{
                fontSize: 14,
                color: aspect('paletteTextGreyscale100Color'),
                overflowWrap: 'anywhere',
              }}
            >
              {row.answer.text}
            </span>
          </span>
        </button>
      </LoginRequired>
    </div>
  );
}
