import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import { Separator } from './separator';

/** The space above and below a separator for each value of the separator-margin setting. */
export function separatorMargin(option: number): number {
  return Math.min(3, Math.max(0, Math.round(option))) * 8;
}

/** A separator with the space the user chose around it. */
export function ResizeableSeparator() {
  const margin = separatorMargin(useListenable(useSettings().separatorMarginOption));
  return (
    <div style={{ padding: `${margin}px 0` }}>
      <Separator />
    </div>
  );
}
