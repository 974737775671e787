/*
 * Shows a body given as JSON text on a scaffolded page: the constructor wraps it in a minimal
 * article record, and build hands that to the article preview as a promise that is already
 * resolved, so this route makes no request.
 */
import type { Article } from 'wykop_api';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { ArticlePreview } from 'app/media/article/article_preview';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';

/** Test builds only: the article preview of a body given as JSON text. */
export class ArticleDemoRoute extends CupertinoKorvelPageRoute {
  readonly description = 'article';
  private readonly article: Promise<Article | null>;

  constructor(content: string) {
    super();
    // The cast covers a record that holds nothing but content; the other Article fields are
    // undefined at run time, whatever the type says.
    this.article = Promise.resolve({ content } as Article);
  }

  get analyticsRoute(): string {
    return '/test/article';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Artykuł" />
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <ArticlePreview article={this.article} />
        </div>
      </KorvelScaffold>
    );
  }
}
