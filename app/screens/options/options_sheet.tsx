import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { aspect } from 'app/styling/use_aspect';
import { OptionsList } from './options_view';

/** The general options as a modal sheet over the screen, with a clear barrier (long press on "Ustawienia"). */
export function openOptionsSheet(navigator: KorvelNavigator): void {
  const route = new BuilderPopupRoute('bottomSheet', () => (
    <div
      style={{
        maxHeight: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        background: aspect('paletteBodyGreyscale900Color'),
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <OptionsList testId="options-sheet" />
    </div>
  ));
  route.barrierColor = 'transparent';
  void navigator.push(route);
}
