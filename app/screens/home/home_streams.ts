import {
  Entry,
  KorvelEntriesCall,
  EntriesCallPaged,
  EntryLastUpdate,
  LinksCallPaginated,
  filterStream,
  unique,
  type Entity,
  type EntrySort,
  type LinkSort,
  type LinkType,
  type PullStream,
} from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { asd, dataStream } from 'app/feeds/hydrated_stream';

export interface LinkFeedOptions {
  api: CallRunner;
  filters?: FiltersController;
  type: LinkType;
  sort: LinkSort;
  /** The main page drops entries while "Pokazuj wpisy" is off. */
  dropEntries: boolean;
}

/** The records of the main page or the upcoming queue in one sort. */
export function linkFeedStream(options: LinkFeedOptions): PullStream<Entity> {
  const call = new LinksCallPaginated({ type: options.type, sort: options.sort });
  const records = entityDataStream<Entity>(options.api, call, options.filters);
  return options.dropEntries ? filterStream(records, (r) => !(r instanceof Entry)) : records;
}

export interface MicroblogFeedOptions {
  wykopApi: CallRunner;
  korvelApi: CallRunner;
  filters?: FiltersController;
  sort: EntrySort;
  lastUpdate: EntryLastUpdate;
  showEntriesWithoutTags: boolean;
  reportError?: (error: unknown) => void;
}

/** The backend ranks the last 48 hours itself; every other window is the service's own list. */
export function isBackendFeed(lastUpdate: EntryLastUpdate): boolean {
  return lastUpdate === EntryLastUpdate.hours_48;
}

export function microblogFetchSize(lastUpdate: EntryLastUpdate): number {
  return isBackendFeed(lastUpdate) ? 5 : 10;
}

/** The records of the microblog tab for one sort and time window. */
export function microblogStream(options: MicroblogFeedOptions): PullStream<Entity> {
  let records: PullStream<Entity>;
  if (isBackendFeed(options.lastUpdate)) {
    const call = new KorvelEntriesCall(options.lastUpdate, options.sort, 1);
    const identifiers = unique(dataStream(options.korvelApi, call), (item) => item.entityIdentifier.key);
    records = asd(identifiers, options.wykopApi, options.reportError);
  } else {
    const call = new EntriesCallPaged({ sort: options.sort, lastUpdate: options.lastUpdate, page: 1 });
    records = entityDataStream<Entity>(options.wykopApi, call, options.filters);
  }
  if (options.showEntriesWithoutTags) return records;
  return filterStream(records, (r) => !(r instanceof Entry) || r.tags.length > 0);
}
