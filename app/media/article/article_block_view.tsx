/*
 * Draws one block of an article body, chosen by the block's type. The fields come from parsed JSON
 * and are typed unknown, so each case checks what it reads and throws a TypeError on a mismatch.
 * ArticleBox wraps each block in its own Quiet, so such a failure blanks that block and leaves its
 * neighbours standing. Texts are unescaped before the content text renderer gets them, and a tap
 * on a picture goes up through onOpenImage.
 */
import { aspect } from 'app/styling/use_aspect';
import { unescapeText } from 'app/text/unescape_text';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { KorvelImage } from 'app/media/korvel_image';
import { SourceWidget } from 'app/media/source_widget';
import { AugmentedText } from 'app/content_text/augmented_text';

export interface ArticleBlock {
  /**
   * Unchecked: parseArticleBlocks proves only that a block is a non-null object, so the type may
   * be missing or a number.
   */
  type?: unknown;
  data?: Record<string, unknown>;
}

/** Content text of an article's markup, never folded; `size` is the font size (14 unless a header). */
function ArticleText({ markup, size = 14 }: { markup: string; size?: number }) {
  return (
    <div style={{ fontSize: size }}>
      <AugmentedText key={markup} text={markup} lineHeight={1.4} />
    </div>
  );
}

/**
 * The key serves only the error message; an empty string passes.
 */
function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`article block: "${key}" is not a text`);
  return value;
}

/** One block of an article: paragraph, header, bullet list or picture; any other type shows nothing. */
export function ArticleBlockView({
  block,
  onOpenImage,
}: {
  block: ArticleBlock;
  onOpenImage: (url: string) => void;
}) {
  const caches = useCacheManagers();
  // A block without data fails in text(), with the field named, instead of on a property of
  // undefined.
  const data = block.data ?? {};
  switch (block.type) {
    case 'paragraph':
      return <ArticleText markup={unescapeText(text(data.text, 'text'))} />;
    case 'header':
      return <ArticleText markup={unescapeText(text(data.text, 'text'))} size={18} />;
    case 'list': {
      if (!Array.isArray(data.items)) throw new TypeError('article block: "items" is not a list');
      return (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {data.items.map((item, i) => (
            <li key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 4 }}>
              <span style={{ whiteSpace: 'pre', fontSize: 14, lineHeight: 1.4 }}>{' •  '}</span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <ArticleText markup={unescapeText(text(item, 'items'))} />
              </div>
            </li>
          ))}
        </ul>
      );
    }
    case 'image': {
      // The cast proves nothing; a missing file becomes undefined through the optional chaining
      // below, and text() rejects it.
      const file = data.file as Record<string, unknown> | undefined;
      const url = text(file?.url, 'file.url');
      return (
        <div>
          <div
            data-testid="article-image"
            onClick={() => onOpenImage(url)}
            style={{
              borderRadius: 10,
              overflow: 'hidden',
              border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
              cursor: 'pointer',
            }}
          >
            <KorvelImage key={url} url={url} cache={caches.embedded} fit="width" alt="Ilustracja artykułu" />
          </div>
          <div style={{ height: 4 }} />
          <SourceWidget
            label={url}
            link={url}
            labelColor="photoSourceLabelTextColor"
            linkColor="photoSourceUrlTextColor"
          />
        </div>
      );
    }
    // Not a failure, so nothing is reported; the wrapper in ArticleBox still keeps its margins.
    default:
      return null;
  }
}
