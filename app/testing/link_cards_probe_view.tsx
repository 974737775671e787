/*
 * Loads the links named by the specs and shows them as cards, in the order given. Each spec is
 * parsed into an id and two flags, the links are fetched together, visited ones are announced, and
 * only then are the cards rendered.
 */
import { useEffect, useState } from 'react';
import { LinkCall, type Link } from 'wykop_api';
import { LinkPreview } from 'app/cards/link/link_preview';
import { useViewed } from 'app/content/viewed/use_viewed';
import { useWykopApi } from 'app/root/use_wykop_api';

interface Shown {
  link: Link;
  head: boolean;
}

/** The cards of `LinkCardsProbeRoute`, loaded once; every card after the first shows its position. */
export function LinkCardsProbeView({ specs }: { specs: readonly string[] }) {
  const api = useWykopApi();
  const viewed = useViewed();
  const [shown, setShown] = useState<Shown[] | null>(null);
  useEffect(() => {
    // `v123` gives id 123 marked visited, `h45` gives id 45 shown as a head, and `67` sets neither
    // flag. Only one leading letter is removed.
    const parsed = specs.map((spec) => ({
      id: Number(spec.replace(/^[vh]/, '')),
      visited: spec.startsWith('v'),
      head: spec.startsWith('h'),
    }));
    // `Promise.all` keeps the order of its input, so index `i` pairs each link with its own spec
    // whichever answer comes first.
    void Promise.all(parsed.map((p) => api.makeCall(new LinkCall(p.id)))).then((links) => {
      links.forEach((link, i) => {
        // Sent before `setShown`, so the visit is announced before the cards first render.
        if (parsed[i]!.visited) viewed.visitedSink.next({ entity: link, commentsCount: 0 });
      });
      setShown(links.map((link, i) => ({ link, head: parsed[i]!.head })));
    });
  }, [api, viewed, specs]);
  if (!shown) return <p style={{ padding: 16 }}>Wczytywanie…</p>;
  return (
    <div data-testid="link-cards-probe" style={{ overflowY: 'auto', flex: 1 }}>
      {shown.map(({ link, head }, i) => (
        <LinkPreview
          key={link.id}
          link={link}
          showCommentsCount={!head}
          inLinkScreen={head}
          borders
          grayout={!head}
          separatorNumber={i === 1 ? 25 : null}
        />
      ))}
    </div>
  );
}
