import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import type { KorvelStyle } from './korvel_style';
import { StyleContext } from './style_context';
// The app's theme for the browser's own controls and text: fonts bundled with the app (never from a
// network) and the style's colours for selection, sliders, switches and progress; global, loaded once.
import '@fontsource-variable/inter/wght.css';
import '@fontsource-variable/inter/wght-italic.css';
import '@fontsource-variable/roboto/index.css';
import './korvel_theme.css';

interface Props {
  style: KorvelStyle;
  /**
   * The app's own model: its colours go onto the document root, so that the page background, portals and
   * overlays outside this subtree see them too. A nested model (previews) carries its own set instead.
   */
  root?: boolean;
  children?: ReactNode;
}

/** Makes `style` the palette of everything below, as `--k-<role>` custom properties and for `useAspect`. */
export function KorvelStyleModel({ style, root = false, children }: Props) {
  useLayoutEffect(() => {
    if (!root) return;
    const target = document.documentElement.style;
    for (const [name, value] of Object.entries(style.cssVariables)) target.setProperty(name, value);
    document.documentElement.dataset.korvelStyle = style.name;
  }, [root, style]);
  return (
    <StyleContext.Provider value={style}>
      {root ? (
        children
      ) : (
        <div
          data-korvel-style={style.name}
          style={{ display: 'contents', ...(style.cssVariables as CSSProperties) }}
        >
          {children}
        </div>
      )}
    </StyleContext.Provider>
  );
}
