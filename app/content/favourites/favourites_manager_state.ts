import { FavouritesAddCall, FavouritesDeleteCall, ValueNotifier, type ResourceType } from 'wykop_api';
import { DefaultValueMap } from 'app/tools/default_value_map';
import type { CallRunner } from '../call_runner';
import { reported, reportUnhandledFailure } from 'app/tools/unhandled_failures';

/** The wire names of the kinds of favourites, which also name the maps. */
type KindName = 'link' | 'entry' | 'link_comment' | 'entry_comment';
const kindNames: readonly KindName[] = ['link', 'entry', 'link_comment', 'entry_comment'];

export interface FavouritesManagerOptions {
  api: CallRunner;
  reportError?: (error: unknown) => void;
}

/**
 * Whether the signed-in user holds each link, entry and comment among the favourites: one value per
 * item, created holding no when first asked for. Comments are keyed by their own id alone.
 */
export class FavouritesManagerState {
  private readonly maps = new Map(
    kindNames.map((name) => [
      name,
      new DefaultValueMap<number, ValueNotifier<boolean>>(new Map(), () => new ValueNotifier(false)),
    ]),
  );

  constructor(private readonly options: FavouritesManagerOptions) {}

  getFavourite(id: number, type: ResourceType): ValueNotifier<boolean> {
    return this.mapOf(type.name as KindName).get(id);
  }

  getLinkFavourite(id: number): ValueNotifier<boolean> {
    return this.mapOf('link').get(id);
  }

  getEntryFavourite(id: number): ValueNotifier<boolean> {
    return this.mapOf('entry').get(id);
  }

  getLinkCommentFavourite(id: number): ValueNotifier<boolean> {
    return this.mapOf('link_comment').get(id);
  }

  getEntryCommentFavourite(id: number): ValueNotifier<boolean> {
    return this.mapOf('entry_comment').get(id);
  }

  /** Never creates a value. */
  containsFavouriteLink(id: number): boolean {
    return this.mapOf('link').has(id);
  }

  /** Sets the value at once, then sends the add or remove call; removing an untracked item does nothing. */
  setFavourite(id: number, favourite: boolean, type: ResourceType): Promise<void> {
    const map = this.mapOf(type.name as KindName);
    if (!favourite && !map.has(id)) return Promise.resolve();
    map.get(id).value = favourite;
    const call = favourite ? new FavouritesAddCall(id, type) : new FavouritesDeleteCall(id, type);
    return reported(this.options.api.makeCall(call), this.options.reportError ?? reportUnhandledFailure);
  }

  dispose(): void {
    for (const map of this.maps.values()) {
      for (const notifier of map.values()) notifier.dispose();
      map.clear();
    }
  }

  private mapOf(name: KindName): DefaultValueMap<number, ValueNotifier<boolean>> {
    const map = this.maps.get(name);
    if (map === undefined) throw new Error(`Unknown favourite type: ${name}`);
    return map;
  }
}
