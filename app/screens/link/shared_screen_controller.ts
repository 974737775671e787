import { ChangeNotifier } from 'wykop_api';
import { Curves } from 'app/motion/animation/curves';
import type { AnimationController } from 'app/motion/animation/animation_controller';

/** What a shown split layout lends its controller. */
export interface SharedScreenPane {
  readonly animation: AnimationController;
  /** The 16:9 stop as a fraction of the available height. */
  readonly stop: number;
  /** At 16:9 at once; a drag still going on moves the pane no more. */
  reset(): void;
}

export const paneCurve = Curves.fastLinearToSlowEaseIn;

/**
 * Steers the video pane of the split layout and tells its listeners about every change of the pane
 * (each frame and each drag step). Without a layout attached, the commands do nothing.
 */
export class SharedScreenController extends ChangeNotifier {
  private pane: SharedScreenPane | null = null;
  private unlisten: (() => void) | null = null;

  attach(pane: SharedScreenPane): void {
    this.detach();
    this.pane = pane;
    this.unlisten = pane.animation.addListener(() => this.notifyListeners());
  }

  detach(pane?: SharedScreenPane): void {
    if (pane && pane !== this.pane) return;
    this.unlisten?.();
    this.unlisten = null;
    this.pane = null;
  }

  /** The whole available height. */
  open(): void {
    void this.pane?.animation.animateTo(1, { duration: 500, curve: paneCurve });
  }

  close(): void {
    void this.pane?.animation.animateTo(0, { duration: 500, curve: paneCurve });
  }

  /** Back to 16:9 at once. */
  resetPosition(): void {
    this.pane?.reset();
  }

  get value(): number {
    return this.pane?.animation.value ?? 0;
  }

  /** Fractions per second; 0 while dragged. */
  get velocity(): number {
    return this.pane?.animation.velocity ?? 0;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
