/** 0 up to 2/3, then a straight rise to 1 at 1: the incoming pager fades in in the last third. */
export function lateRise(t: number): number {
  if (t <= 2 / 3) return 0;
  if (t >= 1) return 1;
  return (t - 2 / 3) * 3;
}

/** 0 up to 1/3, a straight rise to 1 at 2/3, then 1. */
export function middleRise(t: number): number {
  if (t <= 1 / 3) return 0;
  if (t >= 2 / 3) return 1;
  return (t - 1 / 3) * 3;
}
