/*
 * Opens the text size settings page, whose view is loaded lazily, and passes navigation options
 * straight to the base route.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const TextSizeView = lazyView(() => import('./text_size_view').then((m) => m.TextSizeView));

/** The text size screen. */
export class TextSizeRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  /**
   * A fixed path, since the screen takes no parameters.
   */
  get analyticsRoute(): string {
    return '/ustawienia/czcionka';
  }

  build(): ReactNode {
    return <TextSizeView />;
  }
}
