import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import type { ValueListenable } from 'wykop_api';

/** "length/max" under a field: red past the maximum, grey otherwise; it never blocks typing. */
export function TextCounter({ controller, max }: { controller: ValueListenable<string>; max: number }) {
  const length = useListenable(controller).length;
  return (
    <span
      data-testid="text-counter"
      style={{
        fontSize: 12,
        color: length > max ? aspect('paletteTextRed400Color') : aspect('paletteTextGreyscale500Color'),
      }}
    >
      {length}/{max}
    </span>
  );
}
