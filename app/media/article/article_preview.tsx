import { Suspense, use, useMemo, useRef, type RefObject } from 'react';
import type { Article } from 'wykop_api';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import { WykopImageUrl } from 'app/image/wykop_image_url';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { Separator } from 'app/kit/separator';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import { PhotoOutlineRoute } from 'app/media/photo_outline_route';
import { ShareAsImageContextMenu } from 'app/media/menus/share_as_image_context_menu';
import { useCloseMenu } from 'app/media/menus/use_close_menu';
import { capturePngAndShare } from 'app/media/share_image/capture_png_and_share';
import { shareImagePadding } from 'app/media/share_image/share_image_layout';
import { ArticleBlockView, type ArticleBlock } from './article_block_view';
import { parseArticleBlocks } from './parse_article_blocks';
import { Quiet } from './quiet';

export interface ArticlePreviewProps {
  /** The link's article; nothing shows while it is pending, missing or failed. */
  article: Promise<Article | null> | null;
}

/** A link's article: paragraphs, headers, lists and pictures, shareable as one picture by a long press. */
export function ArticlePreview({ article }: ArticlePreviewProps) {
  if (!article) return null;
  // Its own suspense: a pending article must not hold back the screen around it (nor its effects, such
  // as the fetch of the link the article waits for).
  return (
    <Quiet>
      <Suspense fallback={null}>
        <ArticleBody article={article} />
      </Suspense>
    </Quiet>
  );
}

function ArticleBody({ article }: { article: Promise<Article | null> }) {
  const loaded = use(article);
  const blocks = useMemo(() => (loaded ? parseArticleBlocks(loaded.content) : null), [loaded]);
  if (!blocks) return null;
  return <ArticleBox blocks={blocks} />;
}

function ArticleBox({ blocks }: { blocks: readonly ArticleBlock[] }) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const openImage = (url: string) => {
    // An address that names no picture has no full-screen form; the tap does nothing.
    const parsed = WykopImageUrl.parse(url);
    if (!parsed) return;
    void navigator.push(new PhotoOutlineRoute({ url: parsed }));
  };
  return (
    <div data-testid="article-preview">
      <ContextMenuWrapper rows={[<ShareArticleRow key="share" box={box} />]}>
        <div
          ref={box}
          style={{
            background: aspect('paletteBodyGreyscale900Color'),
            padding: '8px 16px',
            // A column does not collapse the blocks' margins: an empty block keeps its 12 px.
            display: 'flex',
            flexDirection: 'column',
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          {blocks.map((block, i) => (
            <div
              key={i}
              data-testid="article-block"
              data-type={String(block.type)}
              style={{ margin: '6px 0', minHeight: 0 }}
            >
              <Quiet>
                <ArticleBlockView block={block} onOpenImage={openImage} />
              </Quiet>
            </div>
          ))}
        </div>
      </ContextMenuWrapper>
      <Separator />
    </div>
  );
}

function ShareArticleRow({ box }: { box: RefObject<HTMLDivElement | null> }) {
  const close = useCloseMenu();
  return (
    <ShareAsImageContextMenu
      label="Udostępnij artykuł jako obrazek"
      type={ShareAsImageAnalyticResourceType.article}
      action={async () => {
        close();
        if (!box.current) return { status: 'dismissed' };
        return capturePngAndShare(box.current, shareImagePadding(window.devicePixelRatio || 1));
      }}
    />
  );
}
