/** A recognizer's side of the arena: it is told whether it won or lost each pointer. */
export interface ArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

interface Arena {
  members: ArenaMember[];
  open: boolean;
  eagerWinner: ArenaMember | undefined;
  decided: boolean;
}

/**
 * Settles which recognizer owns a pointer: the first to claim it wins (once every candidate has joined),
 * the last one left wins, and at pointer up an undecided arena goes to the earliest member.
 */
export class GestureArena {
  private readonly arenas = new Map<number, Arena>();

  add(pointer: number, member: ArenaMember): void {
    let arena = this.arenas.get(pointer);
    if (!arena) {
      arena = { members: [], open: true, eagerWinner: undefined, decided: false };
      this.arenas.set(pointer, arena);
    }
    if (!arena.decided && !arena.members.includes(member)) arena.members.push(member);
  }

  /** Called once every candidate for the pointer has joined (after pointer down has been dispatched). */
  close(pointer: number): void {
    const arena = this.arenas.get(pointer);
    if (!arena || !arena.open) return;
    arena.open = false;
    if (arena.eagerWinner) this.win(pointer, arena, arena.eagerWinner);
    else this.tryLastStanding(pointer, arena);
  }

  /** At pointer up: an arena nobody claimed goes to its earliest member. */
  sweep(pointer: number): void {
    const arena = this.arenas.get(pointer);
    this.arenas.delete(pointer);
    if (!arena || arena.decided || arena.members.length === 0) return;
    const [first, ...rest] = arena.members;
    arena.decided = true;
    first!.acceptGesture(pointer);
    for (const m of rest) m.rejectGesture(pointer);
  }

  resolve(pointer: number, member: ArenaMember, accepted: boolean): void {
    const arena = this.arenas.get(pointer);
    if (!arena || arena.decided || !arena.members.includes(member)) return;
    if (!accepted) {
      arena.members = arena.members.filter((m) => m !== member);
      member.rejectGesture(pointer);
      if (!arena.open) this.tryLastStanding(pointer, arena);
      return;
    }
    if (arena.open) arena.eagerWinner ??= member;
    else this.win(pointer, arena, member);
  }

  /** Forgets a pointer that ended or was cancelled. */
  release(pointer: number): void {
    this.arenas.delete(pointer);
  }

  private tryLastStanding(pointer: number, arena: Arena): void {
    if (arena.members.length === 1) this.win(pointer, arena, arena.members[0]!);
  }

  private win(pointer: number, arena: Arena, winner: ArenaMember): void {
    arena.decided = true;
    for (const m of arena.members) if (m !== winner) m.rejectGesture(pointer);
    arena.members = [winner];
    winner.acceptGesture(pointer);
  }
}

/** The app's one arena: every recognizer on screen competes in it. */
export const gestureArena = new GestureArena();
