import { useContext, useMemo, type ReactNode } from 'react';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import type { KorvelStyleType } from './korvel_style_type';

/**
 * Marks `type` as the active style for everything below, so style-dependent details (the outrun bar's
 * gradient, the dark handle) follow it rather than the app's; the style picker puts one on every page.
 */
export function StyleModeProvider({ type, children }: { type: KorvelStyleType; children?: ReactNode }) {
  const parent = useContext(KorvelAppContext);
  const value = useMemo(() => ({ ...parent, styleType: type }), [parent, type]);
  return <KorvelAppContext value={value}>{children}</KorvelAppContext>;
}
