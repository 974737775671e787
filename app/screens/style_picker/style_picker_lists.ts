import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import { lerpColorInLab } from './lab_color';

/** The styles of each pager, in declaration order; `mint` is shown by neither. */
export const darkStyles = KorvelStyleType.values.filter((t) => t.mode === StyleMode.dark);
export const lightStyles = KorvelStyleType.values.filter(
  (t) => t.mode === StyleMode.light && t !== KorvelStyleType.mint,
);

/** The picker's starting page value: the style's position, held at 0 when the pager lacks it. */
export function initialPage(list: readonly KorvelStyleType[], type: KorvelStyleType): number {
  return Math.max(0, list.indexOf(type));
}

/** The entry a page value names: rounded half away from zero, held within the list. */
export function styleAt(list: readonly KorvelStyleType[], page: number): KorvelStyleType {
  const index = Math.min(list.length - 1, Math.max(0, Math.sign(page) * Math.round(Math.abs(page))));
  return list[index]!;
}

const shade = (type: KorvelStyleType) => type.style.get('paletteBodyGreyscale1000Color');

function blendAlong(list: readonly KorvelStyleType[], page: number): number {
  const p = Math.min(list.length - 1, Math.max(0, page));
  const low = Math.floor(p);
  const high = Math.ceil(p);
  return lerpColorInLab(shade(list[low]!), shade(list[high]!), p - low);
}

/** The background behind the pagers: each mode's shade blended along its pager, then across modes. */
export function pickerBackground(dark: number, light: number, mode: number): number {
  return lerpColorInLab(blendAlong(lightStyles, light), blendAlong(darkStyles, dark), mode);
}
