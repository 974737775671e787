/*
 * Draws the 32 px pill labelled "Pokaż spoiler". It holds no state and handles no tap:
 * SpoilerWidget wraps it in the 48 px element that takes clicks and keys, and swaps it for the
 * text.
 */
import { scaledFontSize } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';

/** The pill that stands for a hidden spoiler. */
export function SpoilerButton() {
  return (
    <div style={{ display: 'flex' }}>
      <div
        style={{
          height: 32,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 12px',
          borderRadius: 40,
          background: aspect('contentSpoilerButtonBackgroundColor'),
          color: aspect('contentSpoilerButtonTextColor'),
          fontSize: scaledFontSize(14),
          lineHeight: 1.2,
          fontWeight: 530,
          fontStyle: 'normal',
        }}
      >
        Pokaż spoiler
      </div>
    </div>
  );
}
