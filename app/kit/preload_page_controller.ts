import { ChangeNotifier } from 'wykop_api';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves, type Curve } from 'app/motion/animation/curves';
import { browserFrameScheduler, type FrameScheduler } from 'app/motion/animation/frame_scheduler';
import type { Simulation } from 'app/motion/animation/simulation';

/**
 * The scroll position of a pager in pixels, with the page it stands on. Listeners hear every change,
 * per frame while it moves; views write transforms from it directly.
 */
export class PreloadPageController extends ChangeNotifier {
  private pixels = 0;
  /** Width of one page; set by the view from layout (1 before it). */
  pageWidth = 1;
  private readonly motion: AnimationController;

  constructor(
    readonly initialPage = 0,
    scheduler: FrameScheduler = browserFrameScheduler,
  ) {
    super();
    this.motion = new AnimationController({ lowerBound: -1e9, upperBound: 1e9, scheduler });
    this.motion.addListener(() => this.setPixels(this.motion.value));
  }

  get position(): number {
    return this.pixels;
  }

  /** The fractional page the viewport stands on. */
  get page(): number {
    return this.hasLayout ? this.pixels / this.pageWidth : this.initialPage;
  }

  get hasLayout(): boolean {
    return this.pageWidth > 1;
  }

  get isAnimating(): boolean {
    return this.motion.isAnimating;
  }

  /** Called by the view once its width is known, and again whenever it changes. */
  layout(width: number): void {
    const page = this.hasLayout ? this.page : this.initialPage;
    this.pageWidth = width;
    this.setPixels(page * width);
  }

  jumpToPage(page: number): void {
    this.motion.stop();
    this.setPixels(page * this.pageWidth);
  }

  animateToPage(page: number, durationMs: number, curve: Curve = Curves.easeInOut): Promise<boolean> {
    this.motion.value = this.pixels;
    return this.motion.animateTo(page * this.pageWidth, { duration: durationMs, curve });
  }

  /** Runs a motion in pixels (the settle after a release). */
  animateWith(simulation: Simulation): Promise<boolean> {
    this.motion.value = this.pixels;
    return this.motion.animateWith(simulation);
  }

  /** Moves by a finger's delta; a running settle stops where it is. */
  dragBy(deltaPixels: number): void {
    if (this.motion.isAnimating) this.motion.stop();
    this.setPixels(this.pixels + deltaPixels);
  }

  stop(): void {
    this.motion.stop();
  }

  override dispose(): void {
    this.motion.dispose();
    super.dispose();
  }

  private setPixels(value: number): void {
    if (value === this.pixels) return;
    this.pixels = value;
    this.notifyListeners();
  }
}
