import type { ReactNode } from 'react';
import '@fontsource-variable/inter/wght.css';
import '@fontsource-variable/inter/wght-italic.css';
import '@fontsource-variable/roboto/index.css';
import './korvel_theme.css';

/**
 * The app's theme for the browser's own controls and text: fonts bundled with the app (never from a
 * network), the style's colours for selection, sliders, switches and progress. Styles are global, so
 * this only has to be mounted once near the root.
 */
export function KorvelMaterialTheme({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
