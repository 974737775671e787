import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from 'app/motion/gestures/drag_details';
import { VelocityTracker } from 'app/motion/gestures/velocity_tracker';
import type { EdgeDragHandlers } from 'app/navigation/edge_drag_handlers';
import type { QuickAccessScreenController } from './quick_access_screen_controller';

/** The panel's width; drags move it by this many pixels per unit of its animation. */
export const quickAccessPanelWidth = 240;

/**
 * The four drag handlers of the quick-access screen: a drag towards the screen centre opens the panel,
 * towards its edge closes it; a quick flick (over a screen width per second) decides on its own.
 */
export function quickAccessDragHandlers(
  controller: QuickAccessScreenController,
  side: () => 'left' | 'right',
  screenWidth: () => number,
): EdgeDragHandlers {
  // One tracker for the whole run, as the host keeps it.
  const tracker = new VelocityTracker();
  const settle = () => void (controller.animation.value > 0.5 ? controller.close() : controller.open());
  return {
    onStart: (d: DragStartDetails) =>
      tracker.addPosition(d.timeStamp, d.globalPosition.x, d.globalPosition.y),
    onUpdate: (d: DragUpdateDetails) => {
      tracker.addPosition(d.timeStamp, d.globalPosition.x, d.globalPosition.y);
      const step = d.delta.x / quickAccessPanelWidth;
      const v = controller.animation.value;
      controller.animation.value = side() === 'right' ? v + step : v - step;
    },
    onEnd: (_d: DragEndDetails) => {
      let f = tracker.getVelocity().x / screenWidth();
      if (side() === 'right') f = -f;
      if (f > 1 || f < -1) void controller.fling(-f);
      else settle();
    },
    onCancel: settle,
  };
}
