import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController } from 'app/tools/animation/animation_controller';
import { Curves, type Curve } from 'app/tools/animation/curves';
import type { FrameScheduler } from 'app/tools/animation/frame_scheduler';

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
  const [controller] = useState(() => new AnimationController({ duration, scheduler, value: 1 }));
  const shown = useRef(value);
  const from = useRef(value);
  const to = useRef(value);
  useEffect(() => {
    const paint = () => {
      shown.current = counterTween(from.current, to.current, curve(controller.value));
      if (text.current) text.current.textContent = String(shown.current);
    };
    const off = controller.addListener(paint);
    return () => {
      off();
    };
  }, [controller, curve]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (value === to.current) return;
    from.current = shown.current;
    to.current = value;
    controller.duration = duration;
    void controller.forward(0);
  }, [value, duration, controller]);
  return (
    <span
      ref={text}
      data-testid="animated-counter"
      style={{ lineHeight: 1, fontVariantNumeric: 'tabular-nums', willChange: 'contents', ...style }}
    >
      {shown.current}
    </span>
  );
}
