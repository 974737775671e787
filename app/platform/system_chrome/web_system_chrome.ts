import type { SystemBarsStyle, SystemChrome } from './system_chrome';

/** A browser has one system colour of its own, the toolbar's, set through the "theme-color" meta element. */
export class WebSystemChrome implements SystemChrome {
  apply({ backgroundCss }: SystemBarsStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = backgroundCss;
  }

  // A page has no system bars to hide; the browser keeps its own toolbar.
  setImmersive(): void {}
}
