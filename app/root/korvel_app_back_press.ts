import type { BackClosable } from './korvel_app_globals';

export const exitWindowMs = 4_000;
export const exitTipText = 'Cofnij jeszcze raz by zamknąć aplikację';
export const exitTipDurationMs = 3_000;
export const sideViewCloseMs = 400;

export interface BackPressDependencies {
  quickAccess: () => BackClosable | null;
  sideView: () => BackClosable | null;
  canPop: () => boolean;
  showTip: () => void;
  now?: () => number;
}

/**
 * What a back action does at the root, whichever screen is on top: open overlays close first, screens
 * pop, and the last screen lets the app close only on a second back within 4 s of the tip.
 */
export class BackPress {
  /** When the tip was last shown; the exit window runs from there. */
  private lastRefused: number | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: BackPressDependencies) {
    this.now = deps.now ?? Date.now;
  }

  /** True when the route may pop (at the root: the app may close); false when the back was used here. */
  async onWillPop(): Promise<boolean> {
    const quickAccess = this.deps.quickAccess();
    if (quickAccess?.isOpen) {
      await quickAccess.close();
      return false;
    }
    const sideView = this.deps.sideView();
    if (sideView?.isOpen) {
      await sideView.close(sideViewCloseMs);
      return false;
    }
    if (this.deps.canPop()) return true;
    const now = this.now();
    if (this.lastRefused !== null && now - this.lastRefused < exitWindowMs) return true;
    this.deps.showTip();
    this.lastRefused = now;
    return false;
  }
}
