import type { CalloutBlock } from 'app/parser/callout_block';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { aspect } from 'app/styling/use_aspect';

/** The fixed background of the mass-mention box, the same in every style. */
const calloutBackground = '#1A1D22';
// The text on that dark box takes the dark style's text colour: a light style's dark text would vanish.
const calloutText = KorvelStyleType.night.style.css('paletteTextGreyscale100Color');

/** A mass mention: only how many users were called, never their names. */
export function CalloutBox({ block }: { block: CalloutBlock }) {
  const first = block.elements.first;
  const count = first ? [...first.token].filter((c) => c === '@').length : 0;
  return (
    <div
      data-testid="callout-box"
      style={{
        boxSizing: 'border-box',
        height: 40,
        margin: '8px 0',
        background: calloutBackground,
        color: calloutText,
        border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      Wołani użytkownicy: {count}
    </div>
  );
}
