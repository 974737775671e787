import type { CSSProperties } from 'react';
import { cutFade } from './cut_fade';

/** One line of text that fades out at its end only when it does not fit. */
export function FadingText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className={cutFade} style={style}>
      {text}
    </span>
  );
}
