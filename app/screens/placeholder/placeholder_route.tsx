import type { ReactNode } from 'react';
import { PlaceholderView } from './placeholder_view';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';

/** The route of a screen not built yet: a plain page that names it. */
export class PlaceholderRoute<T = unknown> extends CupertinoKorvelPageRoute<T> {
  constructor(
    /** The page's title. */
    readonly title: string,
    /** What the screen would show, in a line. */
    readonly description: string,
    private readonly path: string,
    options: CupertinoKorvelPageRouteOptions = {},
    /** The name shown on the page; class names do not survive the production build. */
    readonly routeName = 'PlaceholderRoute',
  ) {
    super(options);
  }

  get analyticsRoute(): string {
    return this.path;
  }

  build(): ReactNode {
    return <PlaceholderView name={this.routeName} title={this.title} description={this.description} />;
  }
}
