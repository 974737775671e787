import { useEffect, useState } from 'react';
import { whenIdle } from 'app/tools/when_idle';

/** How much more of the list each quiet moment builds beyond the viewport, in pixels. */
export const overscanStep = 300;

/**
 * The distance beyond the viewport a list keeps built: nothing while its first rows arrive, so the first
 * frame builds a screenful only, then one step more in each quiet moment up to `full`. A list that opens
 * builds what is out of view in small tasks after it is seen, not in the task that shows it.
 */
export function useGrowingOverscan(hasRows: boolean, full: number): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (!hasRows || overscan >= full) return;
    return whenIdle(() => setOverscan((o) => Math.min(full, o + overscanStep)), 500);
  }, [hasRows, overscan, full]);
  return overscan;
}
