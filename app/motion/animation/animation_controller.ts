import { ChangeNotifier } from 'wykop_api';
import { Curves, type Curve } from './curves';
import { browserFrameScheduler, type FrameScheduler } from './frame_scheduler';
import { InterpolationSimulation } from './interpolation_simulation';
import type { Simulation } from './simulation';
import { SpringDescription, SpringSimulation } from './spring';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  value?: number;
  /** Milliseconds of a full forward run; `forward`/`reverse` need it. */
  duration?: number;
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  scheduler?: FrameScheduler;
}

const flingSpring = SpringDescription.withDampingRatio(1, 500, 1);

/**
 * A value driven frame by frame between two bounds. Listeners hear every value change and status
 * listeners every status change; per-frame work belongs in listeners that write styles directly.
 * Each run returns a promise that resolves true when it finished and false when it was stopped.
 */
export class AnimationController extends ChangeNotifier {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly scheduler: FrameScheduler;
  private current: number;
  private currentStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private simulation: Simulation | undefined;
  private startTime: number | undefined;
  private frameHandle: number | undefined;
  private settle: ((finished: boolean) => void) | undefined;
  private lastElapsedS = 0;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions = {}) {
    super();
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.scheduler = options.scheduler ?? browserFrameScheduler;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.current === this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to `value`. */
  set value(value: number) {
    this.stop();
    this.setValue(value);
    if (this.current === this.lowerBound) this.setStatus('dismissed');
    else if (this.current === this.upperBound) this.setStatus('completed');
    else this.setStatus(this.direction);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.simulation !== undefined;
  }

  /** Units per second of the running motion; zero at rest. */
  get velocity(): number {
    return this.simulation ? this.simulation.dx(this.lastElapsedS) : 0;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(from?: number): Promise<boolean> {
    if (from !== undefined) this.value = from;
    return this.animate(this.upperBound, 'forward', this.requireDuration(this.duration), Curves.linear, true);
  }

  reverse(from?: number): Promise<boolean> {
    if (from !== undefined) this.value = from;
    const duration = this.requireDuration(this.reverseDuration ?? this.duration);
    return this.animate(this.lowerBound, 'reverse', duration, Curves.linear, true);
  }

  /** Moves to `target`; without a duration it takes the share of `duration` the distance covers. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<boolean> {
    return this.animate(
      target,
      'forward',
      options.duration ?? this.requireDuration(this.duration),
      options.curve ?? Curves.linear,
      options.duration === undefined,
    );
  }

  /** As `animateTo`, but counts as running in reverse (the status ends dismissed). */
  animateBack(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<boolean> {
    const base = this.reverseDuration ?? this.duration;
    return this.animate(
      target,
      'reverse',
      options.duration ?? this.requireDuration(base),
      options.curve ?? Curves.linear,
      options.duration === undefined,
    );
  }

  /** Springs to the upper bound for a positive velocity and the lower one otherwise. */
  fling(velocity = 1, spring: SpringDescription = flingSpring): Promise<boolean> {
    this.direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? this.lowerBound - 1e-3 : this.upperBound + 1e-3;
    return this.animateWith(new SpringSimulation(spring, this.current, target, velocity));
  }

  /** Runs a simulation (time in seconds) until it is done; the value stays within the bounds. */
  animateWith(simulation: Simulation): Promise<boolean> {
    this.stop();
    this.simulation = simulation;
    this.startTime = undefined;
    this.lastElapsedS = 0;
    this.setStatus(this.direction);
    const done = new Promise<boolean>((resolve) => (this.settle = resolve));
    this.frameHandle = this.scheduler.requestFrame(this.tick);
    return done;
  }

  /** Ends the run where it is; its promise resolves false. The status stays as it was. */
  stop(): void {
    if (this.frameHandle !== undefined) this.scheduler.cancelFrame(this.frameHandle);
    this.frameHandle = undefined;
    this.simulation = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(false);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private animate(
    target: number,
    direction: 'forward' | 'reverse',
    durationMs: number,
    curve: Curve,
    scaleByDistance: boolean,
  ): Promise<boolean> {
    this.stop();
    this.direction = direction;
    const range = this.upperBound - this.lowerBound;
    const share = scaleByDistance && range > 0 ? Math.abs(target - this.current) / range : 1;
    const ms = durationMs * share;
    if (ms <= 0 || target === this.current) {
      this.setValue(target);
      this.setStatus(this.restingStatus());
      return Promise.resolve(true);
    }
    return this.animateWith(new InterpolationSimulation(this.current, this.clamp(target), ms / 1000, curve));
  }

  private readonly tick = (time: number): void => {
    const simulation = this.simulation;
    if (!simulation) return;
    this.startTime ??= time;
    const elapsedS = (time - this.startTime) / 1000;
    this.lastElapsedS = elapsedS;
    const done = simulation.isDone(elapsedS);
    this.setValue(simulation.x(elapsedS));
    if (done) {
      this.simulation = undefined;
      this.frameHandle = undefined;
      this.setStatus(this.restingStatus());
      const settle = this.settle;
      this.settle = undefined;
      settle?.(true);
      return;
    }
    this.frameHandle = this.scheduler.requestFrame(this.tick);
  };

  private restingStatus(): AnimationStatus {
    return this.direction === 'forward' ? 'completed' : 'dismissed';
  }

  private setValue(value: number): void {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private requireDuration(ms: number | undefined): number {
    if (ms === undefined) throw new Error('AnimationController: no duration given');
    return ms;
  }
}
