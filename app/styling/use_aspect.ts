import { useContext } from 'react';
import type { KorvelStyle } from './korvel_style';
import type { KorvelStyleAspectName } from './korvel_style_aspect';
import { StyleContext } from './style_context';

/** The palette of the nearest style model; fails outside every model (a fault of the calling code). */
export function useKorvelStyle(): KorvelStyle {
  const style = useContext(StyleContext);
  if (!style) throw new Error('useKorvelStyle: no KorvelStyleModel above this view');
  return style;
}

/** A role's resolved colour (`#RRGGBBAA`) for script that needs the value itself (canvas, theme colour). */
export function useAspect(name: KorvelStyleAspectName): string {
  return useKorvelStyle().css(name);
}

/** A role's colour for a style prop or stylesheet; follows every model change without a re-render. */
export function aspect(name: KorvelStyleAspectName): string {
  return `var(--k-${name})`;
}
