/*
 * Wraps the select screen as a page for the navigator: the route keeps the raw text it was created
 * with and passes it to the view on each build.
 */
import type { ReactNode } from 'react';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { SelectView } from './select_view';

/** The text selection screen over a raw text. */
export class SelectRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly text: string,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  get analyticsRoute(): string {
    return '/zaznacz';
  }

  build(): ReactNode {
    return <SelectView text={this.text} />;
  }
}
