import { ChangeNotifier } from 'wykop_api';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves, type Curve } from 'app/motion/animation/curves';
import { browserFrameScheduler, type FrameScheduler } from 'app/motion/animation/frame_scheduler';

/**
 * A handle on one scrolling element, held by whoever must scroll it from outside (scroll-to-top). The
 * element attaches itself through `attach`, usually as a callback ref; listeners hear every scroll.
 */
export class KorvelScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private animation: AnimationController | undefined;
  private readonly onScroll = () => this.notifyListeners();

  constructor(
    readonly debugLabel = '',
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
  ) {
    super();
  }

  /** A callback ref: pass it as `ref` of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the element can still scroll down, in pixels (0 without an element). */
  get remainingScroll(): number {
    const e = this.element;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight - e.scrollTop) : 0;
  }

  jumpTo(offset: number): void {
    this.animation?.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number, durationMs: number, curve: Curve = Curves.linear): Promise<boolean> {
    const element = this.element;
    if (!element) return Promise.resolve(false);
    this.animation?.dispose();
    const from = element.scrollTop;
    const animation = new AnimationController({ duration: durationMs, scheduler: this.scheduler });
    this.animation = animation;
    animation.addListener(() => {
      element.scrollTop = from + (offset - from) * curve(animation.value);
    });
    return animation.forward();
  }

  override dispose(): void {
    this.animation?.dispose();
    this.attach(null);
    super.dispose();
  }
}
