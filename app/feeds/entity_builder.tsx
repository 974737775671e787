import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Entry } from 'wykop_api';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { EntityBuilderState } from './entity_builder_state';
import { EntityItemBoundary } from './entity_item_boundary';
import type { InfinityControllerBase } from './infinity_controller_base';
import { EntryPreviewSkeleton } from './skeletons/entry_preview_skeleton';
import { LinkPreviewSkeleton } from './skeletons/link_preview_skeleton';

/**
 * The cards are the bulk of the app's code and none stands on the first frame (the lists show skeletons
 * until their first batch), so they stay out of the start script: fetched with the first record to show
 * (the home screen asks for them ahead, alongside its first feed request), a skeleton standing in.
 */
const EntityItem = lazyPart(() => import('./entity_item').then((m) => m.EntityItem), {
  fallback: ({ record }) => (record instanceof Entry ? <EntryPreviewSkeleton /> : <LinkPreviewSkeleton />),
  failure: (retry) => <LoadFailureView compact onRetry={retry} />,
});

/** Fetches the cards ahead of the first record; a failure waits for a card to show it. */
export function preloadEntityCards(): void {
  EntityItem.preload();
}

/** Resolves once the cards have arrived: what is built from then on shows them at once. */
export function loadEntityCards(): Promise<unknown> {
  return EntityItem.load();
}

/** The item builder `SliverControllerList` takes. */
export type EntityItemBuilder = (
  position: number,
  item: unknown,
  next: unknown,
  previous: unknown,
) => ReactNode;

export interface EntityBuilderOptions {
  /** Separators between cards and below ad slots; default true. */
  borders?: boolean;
}

function builderOf(state: EntityBuilderState): EntityItemBuilder {
  return (position, item) => (
    <EntityItemBoundary>
      <EntityItem state={state} index={position} record={item} />
    </EntityItemBoundary>
  );
}

/**
 * The item builder of every entity feed (links, entries, comments, users, tags, notifications): the card
 * of each record's kind and a large ad slot below records where one stands, at least `adIntensity` records
 * apart. Each call starts its own slots; a screen keeps one per list with `useEntityBuilder`.
 */
export function entityBuilder<T>(
  adIntensity: number,
  controller: InfinityControllerBase<T>,
  { borders = true }: EntityBuilderOptions = {},
): EntityItemBuilder {
  return builderOf(
    new EntityBuilderState(controller as InfinityControllerBase<unknown>, adIntensity, borders),
  );
}

/**
 * `entityBuilder` kept for the list's controller: the list reuses the rows it has built, so a new distance
 * (the ads controller changed) or look re-lays the slots of the same builder instead of making another.
 */
export function useEntityBuilder<T>(
  adIntensity: number,
  feedController: InfinityControllerBase<T>,
  { borders = true }: EntityBuilderOptions = {},
): EntityItemBuilder {
  const controller = feedController as InfinityControllerBase<unknown>;
  const [kept, keep] = useState(() => {
    const state = new EntityBuilderState(controller, adIntensity, borders);
    return { state, builder: builderOf(state) };
  });
  let current = kept;
  if (current.state.controller !== controller) {
    const state = new EntityBuilderState(controller, adIntensity, borders);
    current = { state, builder: builderOf(state) };
    keep(current);
  }
  // The rows hear of it after this render, never during it.
  useLayoutEffect(() => current.state.configure(adIntensity, borders), [current, adIntensity, borders]);
  return current.builder;
}
