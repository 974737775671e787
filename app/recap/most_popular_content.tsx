/*
 * Loads the owner's most popular content and shows it as a link or entry preview inside a tappable
 * frame. The loaded item carries its kind, which selects the preview, the accessible label and the
 * screen to open. While there is no item, or its kind is neither of the two, the card shows its
 * title alone.
 */
import { useState } from 'react';
import { EntryPreview } from 'app/cards/entry/entry_preview';
import { LinkPreview } from 'app/cards/link/link_preview';
import { useOpen } from 'app/navigation/use_open';
import { loadPopularContent } from './recap_loads';
import { RecapCard } from './recap_card';
import { RecapContentFrame } from './recap_content_frame';
import { useLoadOnce } from './use_load_once';
import { useRecapService } from './use_recap_service';

/** The owner's most popular entry or link; a tap opens it. */
export function MostPopularContent({ mostPopularContent }: { mostPopularContent: readonly unknown[] }) {
  const makeCall = useRecapService();
  const openScreen = useOpen();
  // The double arrow is needed because useState calls a function given to it: the outer one runs
  // once, and the inner one is kept as a loader that does not change between renders.
  const [load] = useState(() => () => loadPopularContent(mostPopularContent, makeCall));
  const item = useLoadOnce(load, null);
  let body = null;
  if (item?.kind === 'link') {
    const { link } = item;
    body = (
      <RecapContentFrame
        label={`Znalezisko: ${link.title}`}
        onTap={() => void openScreen({ kind: 'link', linkId: link.id })}
      >
        <LinkPreview link={link} showCommentsCount inLinkScreen={false} borders grayout={false} />
      </RecapContentFrame>
    );
  } else if (item?.kind === 'entry') {
    // The entry opens from its beginning, with no comment or comment page picked, and its preview
    // is given no best comments.
    const { entry } = item;
    body = (
      <RecapContentFrame
        label={`Wpis użytkownika ${entry.author.username}`}
        onTap={() =>
          void openScreen({ kind: 'entry', entryId: entry.id, commentId: null, commentPage: null })
        }
      >
        <EntryPreview entry={entry} bestComments={[]} grayout={false} showSeparator={false} />
      </RecapContentFrame>
    );
  }
  return <RecapCard title="Twoja najpopularniejsza treść" body={body} />;
}
