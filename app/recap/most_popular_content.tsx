import { useState } from 'react';
import { useNavigator } from 'app/navigation/navigator_context';
import { routeForTarget } from 'app/screens/screen_routes';
import { loadPopularContent } from './recap_loads';
import { RecapCard } from './recap_card';
import { RecapContentPreview } from './recap_content_preview';
import { useLoadOnce } from './use_load_once';
import { useRecapService } from './use_recap_service';

/** The owner's most popular entry or link; a tap opens it. */
export function MostPopularContent({ mostPopularContent }: { mostPopularContent: readonly unknown[] }) {
  const makeCall = useRecapService();
  const navigator = useNavigator();
  const [load] = useState(() => () => loadPopularContent(mostPopularContent, makeCall));
  const item = useLoadOnce(load, null);
  let body = null;
  if (item?.kind === 'link') {
    const { link } = item;
    body = (
      <RecapContentPreview
        label={`Znalezisko: ${link.title}`}
        author={link.author}
        title={link.title}
        text={link.description}
        votes={link.votes.up}
        onTap={() => void navigator.push(routeForTarget({ kind: 'link', linkId: link.id }))}
      />
    );
  } else if (item?.kind === 'entry') {
    const { entry } = item;
    body = (
      <RecapContentPreview
        label={`Wpis użytkownika ${entry.author.username}`}
        author={entry.author}
        text={entry.content}
        votes={entry.votes.up}
        onTap={() =>
          void navigator.push(
            routeForTarget({ kind: 'entry', entryId: entry.id, commentId: null, commentPage: null }),
          )
        }
      />
    );
  }
  return <RecapCard title="Twoja najpopularniejsza treść" body={body} />;
}
