import { memo } from 'react';
import { EntryIdentifier } from 'wykop_api';
import { ResourceContext } from 'app/content/resource_context';
import { AugmentedText } from 'app/content_text/augmented_text';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import type { ValueNotifier } from 'wykop_api';

/** A feed-like column of entry bodies, as the benchmark renders them. */
export function ContentTextBodies({ bodies }: { bodies: ValueNotifier<readonly string[]> }) {
  const texts = useListenable(bodies);
  return (
    <div data-testid="content-text-bodies" style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {Array.from({ length: Math.ceil(texts.length / pageSize) }, (_, page) => (
        <Page
          key={page}
          first={page * pageSize}
          texts={texts.slice(page * pageSize, (page + 1) * pageSize)}
        />
      ))}
    </div>
  );
}

const pageSize = 10;

/** One page of the list: added once, as a paged list adds its pages, and not gone through again. */
const Page = memo(
  function Page({ first, texts }: { first: number; texts: readonly string[] }) {
    return texts.map((text, i) => <Body key={i} id={first + i + 1} text={text} />);
  },
  (a, b) =>
    a.first === b.first && a.texts.length === b.texts.length && a.texts.every((t, i) => t === b.texts[i]),
);

/** One card: it renders again only when its own text changes, as the cards of a paged list do. */
const Body = memo(function Body({ id, text }: { id: number; text: string }) {
  return (
    <ResourceContext identifier={new EntryIdentifier(id)}>
      <article
        data-testid="content-text-body"
        style={{
          padding: '12px 16px',
          fontSize: 15,
          color: aspect('paletteTextGreyscale100Color'),
          borderBottom: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
        }}
      >
        <AugmentedText key={text} text={text} foldable />
      </article>
    </ResourceContext>
  );
});
