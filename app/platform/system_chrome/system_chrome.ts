/** How the system bars look over the app (they are transparent; the app draws under them). */
export interface SystemBarsStyle {
  /** Light icons (over a dark app) or dark ones. */
  iconBrightness: 'light' | 'dark';
  /** The colour behind the bars where the platform paints one itself (a browser's toolbar). */
  backgroundCss: string;
}

/** The platform's system bars: edge-to-edge, with the icon colour following the style. */
export interface SystemChrome {
  apply(style: SystemBarsStyle): void;
  /** Hides the status and navigation bars (true) or brings them back, edge-to-edge (false). */
  setImmersive(immersive: boolean): void;
}
