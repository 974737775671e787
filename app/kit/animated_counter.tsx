import { useEffect, useRef, type CSSProperties } from 'react';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves, type Curve } from 'app/motion/animation/curves';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';

/** The number shown `t` of the way from `from` to `to`. */
export function counterTween(from: number, to: number, t: number): number {
  return Math.round(from + (to - from) * t);
}

/**
 * A number that runs from the shown value to a new one; each frame writes the text directly, so the
 * count does not re-render its parents.
 */
export function AnimatedCounter({
  value,
  duration,
  curve = Curves.linear,
  style,
  scheduler,
}: {
  value: number;
  duration: number;
  curve?: Curve;
  style?: CSSProperties;
  scheduler?: FrameScheduler;
}) {
  const text = useRef<HTMLSpanElement>(null);
  const controller = useRef<AnimationController | null>(null);
  const shown = useRef(value);
  const from = useRef(value);
  const to = useRef(value);
  const curveRef = useRef(curve);
  curveRef.current = curve;

  useEffect(() => {
    const c = new AnimationController({ duration, scheduler, value: 1 });
    c.addListener(() => {
      shown.current = counterTween(from.current, to.current, curveRef.current(c.value));
      if (text.current) text.current.textContent = String(shown.current);
    });
    controller.current = c;
    return () => {
      c.dispose();
      if (controller.current === c) controller.current = null;
    };
    // The duration is read at each run below; one controller serves the counter's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheduler]);

  useEffect(() => {
    const c = controller.current;
    if (value === to.current || !c) return;
    from.current = shown.current;
    to.current = value;
    c.duration = duration;
    void c.forward(0);
  }, [value, duration]);

  return (
    <span
      ref={text}
      data-testid="animated-counter"
      style={{ lineHeight: 1, fontVariantNumeric: 'tabular-nums', ...style }}
    >
      {shown.current}
    </span>
  );
}
