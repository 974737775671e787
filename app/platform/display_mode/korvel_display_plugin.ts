import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The app's own native side of the display ("KorvelDisplay"): refresh rate, the system bars' modes and the
 * screen's brightness, none of which a Capacitor plugin of the platform covers.
 */
export interface KorvelDisplayPlugin {
  /** `high`: the mode of the current resolution with the highest refresh rate; otherwise the system's choice. */
  setRefreshRate(options: { high: boolean }): Promise<{ applied?: boolean }>;
  /** Hides the status and navigation bars (a swipe shows them for a moment) or brings them back edge to edge. */
  setImmersive(options: { immersive: boolean }): Promise<void>;
  /** Light or dark navigation-bar icons over a transparent bar. */
  setNavigationBar(options: { lightIcons: boolean }): Promise<void>;
  /** The screen's brightness, 0 to 1: the window's own where the app set one, else the system's. */
  getBrightness(): Promise<{ brightness?: unknown }>;
  addListener(
    event: 'brightnessChange',
    listener: (event: { brightness?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

let shared: KorvelDisplayPlugin | undefined;

export function korvelDisplayPlugin(): KorvelDisplayPlugin {
  return (shared ??= registerPlugin<KorvelDisplayPlugin>('KorvelDisplay'));
}
