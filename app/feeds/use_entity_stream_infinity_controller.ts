import { useCallback, useEffect, useRef, useState } from 'react';
import { pullStream } from 'wykop_api/utils/streams/pull_stream';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { loadEntityCards } from './entity_builder';
import { loadRecordCards, needsRecordCards } from './record_card_part';
import { entityIdentity } from './entity_identity';
import { FeedPreloader, type ScrollMetrics } from './feed_preloader';
import { StreamInfinityController } from './stream_infinity_controller';
import { viewportHeight } from 'app/tools/viewport_size';

export interface FeedControllerOptions<T> {
  /** The key of the controller in the route's page storage; screens of one route must not share one. */
  storageKey: string;
  /** A new stream of the screen's records; read only when a controller is made. */
  stream: () => AsyncIterator<T>;
  fetchSize?: number;
  /** The list whose scroll position drives the preload; none for lists that load through their end only. */
  scrollController?: ScrollMetrics | null;
}

export interface FeedController<T> {
  controller: StreamInfinityController<T>;
  /**
   * Retires the controller and puts a fresh one over a new stream in its place (returned); the list gets a
   * new key.
   */
  resetController(): StreamInfinityController<T>;
  /** Changes on every reset: the key of the list, so it starts afresh. */
  generation: number;
}

const storageFallback = new Map<string, unknown>();

/**
 * The first record also waits for the cards' code, asked for alongside it, and any record other than a link
 * (a mixed feed's too) for the other cards' code: a batch shows as its cards in the commit it arrives in,
 * never as skeletons turning into them later, so a feed's first batch in means its cards are built. Code
 * that cannot load holds nothing back: the rows show that failure.
 */
function withCards<T>(source: AsyncIterator<T>): AsyncIterator<T> {
  let cards: Promise<unknown> | undefined;
  let recordCards: Promise<unknown> | undefined;
  return pullStream(
    async () => {
      let next: IteratorResult<T>;
      if (cards) next = await source.next();
      else {
        cards = loadEntityCards().catch(() => undefined);
        [next] = await Promise.all([source.next(), cards]);
      }
      if (!next.done && needsRecordCards(next.value))
        await (recordCards ??= loadRecordCards().catch(() => undefined));
      return next;
    },
    () => void source.return?.(),
  );
}

/**
 * A feed screen's paged-list controller, kept in its route's page storage (so the list survives rebuilds,
 * tab switches and remounts while the route lives), preloading within 5 screen heights of the end, and
 * marked disposed when the route is popped.
 */
export function useEntityStreamInfinityController<T>(options: FeedControllerOptions<T>): FeedController<T> {
  const route = useMaybeCurrentRoute();
  const storage = route?.pageStorage ?? storageFallback;
  const latest = useRef(options);
  latest.current = options;
  const [generation, setGeneration] = useState(0);

  const make = useCallback(() => {
    const { storageKey, stream, fetchSize } = latest.current;
    const made = new StreamInfinityController<T>(entityIdentity, withCards(stream()), {
      fetchSize: fetchSize ?? 10,
    });
    storage.set(storageKey, made);
    return made;
  }, [storage]);

  const stored = storage.get(options.storageKey);
  const controller =
    stored instanceof StreamInfinityController ? (stored as StreamInfinityController<T>) : make();

  const resetController = useCallback(() => {
    const current = storage.get(latest.current.storageKey);
    if (current instanceof StreamInfinityController) current.dispose();
    const made = make();
    setGeneration((g) => g + 1);
    return made;
  }, [make, storage]);

  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  useEffect(() => {
    if (!route) return;
    const retire = () => {
      const current = route.pageStorage.get(latest.current.storageKey);
      if (current instanceof StreamInfinityController) current.dispose();
    };
    return route.popNotifier.addListener(retire);
  }, [route]);

  const scroll = options.scrollController ?? null;
  useEffect(() => {
    if (!scroll) return;
    const preloader = new FeedPreloader(() => controllerRef.current.loadMore(), viewportHeight);
    preloader.attach(scroll);
    // Unlike the route's scroll controller, the listener goes with the screen.
    return () => preloader.dispose();
  }, [scroll]);

  return { controller, resetController, generation };
}
