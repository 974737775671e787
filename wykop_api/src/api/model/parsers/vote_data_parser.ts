import type { JsonMap } from '../../../model/json';
import { VoteData } from '../../../model/vote_data';
import { itemsOf } from './page_reader';

/** The voters of a link; unlike the pages, one bad voter fails the whole answer. */
export function parseVoteData(json: JsonMap): VoteData[] {
  return itemsOf(json, 'VoteData list').map((item) => VoteData.fromMap(item));
}
