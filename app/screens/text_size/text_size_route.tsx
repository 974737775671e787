import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { TextSizeView } from './text_size_view';

/** The text size screen. */
export class TextSizeRoute extends CupertinoKorvelPageRoute {
  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/ustawienia/czcionka';
  }

  build(): ReactNode {
    return <TextSizeView />;
  }
}
