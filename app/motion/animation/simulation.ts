/** A motion over time (seconds): position, velocity and whether it has come to rest. */
export interface Simulation {
  x(timeS: number): number;
  dx(timeS: number): number;
  isDone(timeS: number): boolean;
}

/** How close to the target counts as arrived. */
export interface Tolerance {
  distance: number;
  velocity: number;
}

export const defaultTolerance: Tolerance = { distance: 1e-3, velocity: 1e-3 };
