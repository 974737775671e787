import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One line of text that fades out at its end only when it does not fit. */
export function FadingText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setOverflows(el.scrollWidth > el.clientWidth);
  }, [text]);
  return (
    <span
      ref={box}
      style={{
        ...style,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maskImage: overflows ? 'linear-gradient(to left, transparent, black 24px)' : undefined,
      }}
    >
      {text}
    </span>
  );
}
