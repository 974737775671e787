import { ValueNotifier, type ValueListenable } from 'wykop_api';
import { TabController } from 'app/kit/tab_controller';

/** The home screen's tab controller with the pager's position as its animation (fractional while swiping). */
export class HomeTabController extends TabController {
  readonly animation: ValueListenable<number>;

  constructor(
    initialIndex: number,
    readonly position: ValueNotifier<number> = new ValueNotifier(initialIndex),
  ) {
    // Index changes are instant unless the caller moves the pager itself.
    super(5, initialIndex, 0);
    this.animation = position;
  }
}

/** The home screen's tab controller, app-wide: the bottom bar, the notifications bar and the style preview read it. */
export const homeTabController = new ValueNotifier<HomeTabController | null>(null);
