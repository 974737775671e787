/*
 * Shows the photos of an entry stream as a grid that fills itself. The view makes one controller
 * around the stream and asks for the first batch after mounting. When the controller's data grows,
 * the new last cell asks for the next batch, so loading runs on until no new last cell appears,
 * without waiting for a scroll.
 */
import { useEffect, useState } from 'react';
import { entityKey, type Entry } from 'wykop_api';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { enrichUrl } from 'app/image/enrich_url';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useOpen } from 'app/navigation/use_open';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { useListenable } from 'app/tools/use_listenable';
import './multimedia_view.css';

/** Three square photos a row, three more each time the last one is built. */
export function MultimediaView({ tag, stream }: { tag: string; stream: AsyncIterator<Entry> }) {
  // The initialiser runs on mount, not on re-renders: a second controller would take entries from
  // the same one-way iterator, and each would miss what the other took.
  const [controller] = useState(
    () => new StreamInfinityController<Entry>(entityKey, stream, { fetchSize: 3 }),
  );
  useListenable(controller);
  const openScreen = useOpen();
  const scroll = useRouteScrollController(null);
  useEffect(() => {
    void controller.loadMore().catch(() => {});
  }, [controller]);
  const entries = controller.data;
  return (
    <KorvelScaffold>
      <TitleAppBar title={`Multimedia #${tag}`} />
      <div className="k-multimedia" data-testid="multimedia-grid" ref={scroll.attach}>
        <div className="k-multimedia-grid">
          {entries.map((entry, i) => (
            <Cell
              key={String(entityKey(entry))}
              entry={entry}
              last={i === entries.length - 1}
              onLast={() => void controller.loadMore().catch(() => {})}
              onOpen={() => void openScreen({ kind: 'entry', entryId: entry.id })}
            />
          ))}
        </div>
        <div className="k-multimedia-progress">
          {!controller.isNotLoading && (
            <span className="k-multimedia-spinner" role="status" aria-label="Ładowanie" />
          )}
        </div>
      </div>
    </KorvelScaffold>
  );
}

function Cell({
  entry,
  last,
  onLast,
  onOpen,
}: {
  entry: Entry;
  last: boolean;
  onLast: () => void;
  onOpen: () => void;
}) {
  // Depends on `last` alone, because `onLast` is a new function on each render and would make the
  // cell ask again every time. With 7 entries arriving as 3, 3 and 1, cells 3, 6 and 7 ask in
  // turn.
  useEffect(() => {
    if (last) onLast();
  }, [last]); // eslint-disable-line react-hooks/exhaustive-deps
  const photo = entry.media?.photo;
  const caches = useCacheManagers();
  // An entry without a photo still renders its button, so it can be opened and can still ask for
  // the next batch.
  return (
    <button type="button" className="k-multimedia-cell" aria-label={`Wpis ${entry.id}`} onClick={onOpen}>
      {photo && (
        <ScaledCachedNetworkImage url={enrichUrl(photo.url, { width: 300 })} cache={caches.thumbnails} />
      )}
    </button>
  );
}
