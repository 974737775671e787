import {
  maxFlingVelocity,
  minFlingVelocity,
  mouseSlop,
  touchSlop,
  type DragCallbacks,
  type Offset,
} from './drag_details';
import { gestureArena, type ArenaMember, type GestureArena } from './gesture_arena';
import type { PointerData } from './pointer_data';
import { VelocityTracker } from './velocity_tracker';

export type DragAxis = 'horizontal' | 'vertical';
type State = 'ready' | 'possible' | 'accepted';

export interface DragRecognizerOptions {
  arena?: GestureArena;
  /** Distance a touch must travel along the axis before the drag claims the pointer. */
  slop?: number;
  /** The fling limits a release must pass (a pager asks for more than the default). */
  minFlingDistance?: number;
  minFlingVelocity?: number;
  /** Maps page coordinates into the detector's own. */
  localOf?: (global: Offset) => Offset;
}

/**
 * A one-axis drag: it claims the pointer once the movement along its axis passes the slop, reports the
 * start where that happened, then every move, and at release a velocity when the release was a fling.
 * While several pointers are down the latest one drives the drag.
 */
export class DragGestureRecognizer implements ArenaMember {
  callbacks: DragCallbacks = {};
  protected state: State = 'ready';
  protected readonly trackers = new Map<number, VelocityTracker>();
  protected readonly arena: GestureArena;
  private readonly active = new Set<number>();
  private readonly accepted = new Set<number>();
  private firstButtons = 0;
  private initial: PointerData | undefined;
  private last = new Map<number, PointerData>();
  private distance = 0;
  private readonly down = new Set<number>();

  constructor(
    readonly axis: DragAxis,
    private readonly options: DragRecognizerOptions = {},
  ) {
    this.arena = options.arena ?? gestureArena;
  }

  private get hasCallbacks(): boolean {
    return !!(this.callbacks.onStart || this.callbacks.onUpdate || this.callbacks.onEnd);
  }

  /** Offers a pointer that went down; returns whether the recognizer joined its arena. */
  addPointer(event: PointerData): boolean {
    if (!this.hasCallbacks || (event.buttons & 1) === 0) return false;
    if (this.state !== 'ready' && event.buttons !== this.firstButtons) return false;
    this.trackers.set(event.pointerId, new VelocityTracker());
    this.trackers.get(event.pointerId)!.addPosition(event.timeStamp, event.x, event.y);
    this.down.add(event.pointerId);
    if (!this.admitPointer(event)) return true;
    this.active.add(event.pointerId);
    this.last.set(event.pointerId, event);
    this.arena.add(event.pointerId, this);
    if (this.state === 'ready') {
      this.state = 'possible';
      this.firstButtons = event.buttons;
      this.initial = event;
      this.distance = 0;
    } else if (this.state === 'accepted') {
      this.arena.resolve(event.pointerId, this, true);
    }
    return true;
  }

  /** Lets a subclass turn a joining pointer away after its tracker was stored. */
  protected admitPointer(_event: PointerData): boolean {
    return true;
  }

  /** Whether events of this pointer should reach `handleEvent`. */
  isTracking(pointer: number): boolean {
    return this.down.has(pointer);
  }

  handleMove(event: PointerData): void {
    this.trackers.get(event.pointerId)?.addPosition(event.timeStamp, event.x, event.y);
    if (!this.active.has(event.pointerId)) return;
    if (event.pointerType === 'mouse' && event.buttons !== this.firstButtons) {
      this.giveUp(event.pointerId);
      return;
    }
    const previous = this.last.get(event.pointerId)!;
    this.last.set(event.pointerId, event);
    const delta = { x: event.x - previous.x, y: event.y - previous.y };
    if (this.state === 'accepted') {
      this.update(event, delta);
      return;
    }
    this.distance += this.primary(delta);
    const slop = this.options.slop ?? (event.pointerType === 'mouse' ? mouseSlop : touchSlop);
    if (Math.abs(this.distance) > slop) this.arena.resolve(event.pointerId, this, true);
  }

  handleUp(event: PointerData, cancelled = false): void {
    if (!cancelled) this.trackers.get(event.pointerId)?.addPosition(event.timeStamp, event.x, event.y);
    const pointer = event.pointerId;
    if (this.active.has(pointer)) {
      this.active.delete(pointer);
      if (this.active.size === 0) this.finish(pointer, cancelled);
      else if (this.accepted.has(pointer)) this.accepted.delete(pointer);
    }
    if (!cancelled) this.arena.sweep(pointer);
    else this.arena.release(pointer);
    this.down.delete(pointer);
    // Trackers outlive their pointers until the whole sequence is over, so later fingers still count.
    if (this.down.size === 0) this.trackers.clear();
  }

  acceptGesture(pointer: number): void {
    this.accepted.add(pointer);
    if (this.state === 'accepted' || !this.initial) return;
    this.state = 'accepted';
    const at = this.last.get(pointer) ?? this.initial;
    const position = { x: at.x, y: at.y };
    this.callbacks.onStart?.({
      globalPosition: position,
      localPosition: this.local(position),
      timeStamp: at.timeStamp,
      kind: at.pointerType,
    });
  }

  rejectGesture(pointer: number): void {
    this.stopPointer(pointer);
  }

  /** Leaves the gesture for every pointer it still has an undecided say in. */
  protected rejectAll(): void {
    for (const pointer of [...this.active]) {
      if (this.accepted.has(pointer)) continue;
      this.arena.resolve(pointer, this, false);
    }
  }

  dispose(): void {
    for (const pointer of [...this.active]) this.arena.resolve(pointer, this, false);
    this.reset();
    this.trackers.clear();
    this.down.clear();
  }

  private stopPointer(pointer: number): void {
    if (!this.active.delete(pointer)) return;
    this.accepted.delete(pointer);
    if (this.active.size > 0) return;
    if (this.state === 'accepted') this.cancelAccepted();
    this.reset();
  }

  /** A drag the platform took away ends at rest when the owner has no cancel action, so nothing stays mid-move. */
  private cancelAccepted(): void {
    if (this.callbacks.onCancel) this.callbacks.onCancel();
    else this.callbacks.onEnd?.({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
  }

  private giveUp(pointer: number): void {
    if (this.accepted.has(pointer)) this.handleUp(this.last.get(pointer)!, true);
    else this.arena.resolve(pointer, this, false);
  }

  private finish(pointer: number, cancelled: boolean): void {
    if (this.state === 'accepted') {
      const tracker = this.trackers.get(pointer);
      const v = cancelled || !tracker ? { x: 0, y: 0 } : tracker.getVelocity();
      const primaryV = this.primary(v);
      const travelled = this.initial ? Math.abs(this.primary(this.offsetFromStart(pointer))) : 0;
      const minDistance = this.options.minFlingDistance ?? touchSlop;
      const isFling =
        !cancelled &&
        Math.abs(primaryV) > (this.options.minFlingVelocity ?? minFlingVelocity) &&
        travelled > minDistance;
      const velocity = isFling ? this.clampVelocity(v) : { x: 0, y: 0 };
      if (cancelled) this.cancelAccepted();
      else this.callbacks.onEnd?.({ velocity, primaryVelocity: this.primary(velocity) });
    } else if (this.state === 'possible') {
      this.arena.resolve(pointer, this, false);
    }
    this.reset();
  }

  private offsetFromStart(pointer: number): Offset {
    const at = this.last.get(pointer)!;
    return { x: at.x - this.initial!.x, y: at.y - this.initial!.y };
  }

  private clampVelocity(v: Offset): Offset {
    const along = Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, this.primary(v)));
    return this.axis === 'horizontal' ? { x: along, y: 0 } : { x: 0, y: along };
  }

  private update(event: PointerData, delta: Offset): void {
    const axisDelta = this.axis === 'horizontal' ? { x: delta.x, y: 0 } : { x: 0, y: delta.y };
    const position = { x: event.x, y: event.y };
    this.callbacks.onUpdate?.({
      delta: axisDelta,
      primaryDelta: this.primary(delta),
      globalPosition: position,
      localPosition: this.local(position),
      timeStamp: event.timeStamp,
    });
  }

  private reset(): void {
    this.state = 'ready';
    this.initial = undefined;
    this.distance = 0;
    this.accepted.clear();
    this.active.clear();
    this.last.clear();
  }

  protected primary(o: Offset): number {
    return this.axis === 'horizontal' ? o.x : o.y;
  }

  private local(global: Offset): Offset {
    return this.options.localOf?.(global) ?? global;
  }
}
