import { useContext, type ReactNode } from 'react';
import type { KorvelStyleType } from './korvel_style_type';
import type { StyleMode } from './style_mode';
import { StyleTypeContext } from './style_context';

/** Carries the root's current style type for views that draw differently per style. */
export function StyleModeProvider({ type, children }: { type: KorvelStyleType; children?: ReactNode }) {
  return <StyleTypeContext.Provider value={type}>{children}</StyleTypeContext.Provider>;
}

export function useStyleType(): KorvelStyleType {
  const type = useContext(StyleTypeContext);
  if (!type) throw new Error('useStyleType: no StyleModeProvider above this view');
  return type;
}

export function useStyleMode(): StyleMode {
  return useStyleType().mode;
}
