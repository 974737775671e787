import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { Logger } from 'wykop_api';
import { korvelDisplayPlugin, type KorvelDisplayPlugin } from '../display_mode/korvel_display_plugin';
import type { SystemBarsStyle, SystemChrome } from './system_chrome';

const log = Logger.named('SystemChrome');

type StatusBarCalls = Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>;
type BarsCalls = Pick<KorvelDisplayPlugin, 'setNavigationBar' | 'setImmersive'>;

/**
 * The phone's system bars: transparent, the app drawn under them, their icons light over a dark style and
 * dark over a light one. A bar call that fails leaves the bars as they were; nothing else depends on them.
 */
export class CapacitorSystemChrome implements SystemChrome {
  constructor(
    private readonly statusBar: StatusBarCalls = StatusBar,
    private readonly bars: BarsCalls = korvelDisplayPlugin(),
  ) {}

  apply({ iconBrightness }: SystemBarsStyle): void {
    const lightIcons = iconBrightness === 'light';
    void Promise.all([
      this.statusBar.setOverlaysWebView({ overlay: true }),
      this.statusBar.setBackgroundColor({ color: '#00000000' }),
      // The plugin names the style by the content it suits: "Dark" content wants light icons.
      this.statusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light }),
      this.bars.setNavigationBar({ lightIcons }),
    ]).catch((error: unknown) => log.warning('The system bars refused a style', error));
  }

  setImmersive(immersive: boolean): void {
    void this.bars
      .setImmersive({ immersive })
      .catch((error: unknown) => log.warning('The system bars refused a mode', error));
  }
}
