import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
  type LeftEdgeGesture,
} from 'app/navigation/cupertino_korvel_page_route';
import type { StyleRouteResults } from 'app/screens/settings/style_route_results';
import { lazyView } from 'app/navigation/lazy_view';

const StylePickerView = lazyView(() => import('./style_picker_view').then((m) => m.StylePickerView));

/** The style picker; closes with the chosen mode and styles. */
export class StylePickerRoute extends CupertinoKorvelPageRoute<StyleRouteResults> {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/style';
  }

  // A left-edge swipe would fight the pagers.
  override get leftEdgeGesture(): LeftEdgeGesture {
    return 'none';
  }

  build(): ReactNode {
    return <StylePickerView />;
  }
}
