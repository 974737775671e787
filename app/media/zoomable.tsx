/*
 * Lets the viewer write a pinch into a shared transform notifier, then plays that transform back
 * to identity once the interaction ends. The animation runs from 1 to 0, and its listener turns
 * each value into a transform for the same notifier.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from 'wykop_api';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves } from 'app/motion/animation/curves';
import { NonAnimatedInteractiveViewer } from './non_animated_interactive_viewer';
import { identityTransform, lerpTransform, springBackMs, type ZoomTransform } from './zoom_transform';

/** A photo that can be pinched in place and springs back to its size when the fingers leave. */
export function Zoomable({ children }: { children?: ReactNode }) {
  const [parts] = useState(() => ({
    controller: new ValueNotifier<ZoomTransform>(identityTransform),
    animation: new AnimationController({ value: 1, upperBound: 1 }),
    from: identityTransform,
  }));
  useEffect(() => {
    const { animation, controller } = parts;
    const off = animation.addListener(() => {
      // The value is the share of the pinch still left: 1 draws `from`, 0 draws identity.
      controller.value = lerpTransform(identityTransform, parts.from, animation.value);
    });
    return () => {
      off();
      animation.stop();
    };
  }, [parts]);

  const springBack = () => {
    const { animation, controller } = parts;
    // Taken before the animation starts, because the listener blends from it.
    parts.from = controller.value;
    const duration = springBackMs(controller.value.scale);
    if (duration === 0) {
      // Stopped first, so that a running spring-back cannot overwrite the identity set next.
      animation.stop();
      controller.value = identityTransform;
      return;
    }
    animation.value = 1;
    void animation.animateTo(0, { duration, curve: Curves.ease });
  };

  return (
    <NonAnimatedInteractiveViewer controller={parts.controller} onInteractionEnd={springBack}>
      {children}
    </NonAnimatedInteractiveViewer>
  );
}
