/*
 * Opens the editor as a page and hands it the editing context and the creation time. The view's
 * module is loaded by dynamic import, and the analytics path is the same whatever is being edited.
 */
import type { KorvelDateTime } from 'wykop_api';
import type { EditingContext } from 'app/composer/content_context';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const EditView = lazyView(() => import('./edit_view').then((m) => m.EditView));

/** The edit of an entry or a comment, with the edit window's countdown. */
export class EditRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly context: EditingContext,
    readonly createdAt: KorvelDateTime,
  ) {
    super();
  }

  get analyticsRoute(): string {
    return '/edytuj';
  }

  build() {
    return <EditView context={this.context} createdAt={this.createdAt} />;
  }
}
