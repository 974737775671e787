import { Link, LinkHitsCall, UpcommingRecommendationsCall, pullStream } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { filterUsers } from 'app/content/filters/filter_users';
import { filterWords } from 'app/content/filters/filter_words';

/** The links of a strip through the word filter, then the user filter, in their order. */
export async function filterLinks(links: readonly Link[], filters?: FiltersController): Promise<Link[]> {
  if (!filters) return [...links];
  let i = 0;
  const source = pullStream<Link>(async () =>
    i < links.length ? { done: false, value: links[i++]! } : { done: true, value: undefined },
  );
  const kept: Link[] = [];
  for await (const link of filterUsers(filterWords(source, filters), filters)) kept.push(link);
  return kept;
}

const linksOf = (data: readonly unknown[]) => data.filter((r): r is Link => r instanceof Link);

/** The main page's strip: the service's current hits. */
export async function mainHitsGetter(api: CallRunner, filters?: FiltersController): Promise<Link[]> {
  const page = await api.makeCall(new LinkHitsCall());
  return filterLinks(linksOf(page.data), filters);
}

/** The upcoming page's strip: the links the backend recommends. */
export async function upcomingHitsGetter(
  korvelApi: CallRunner,
  filters?: FiltersController,
): Promise<Link[]> {
  const page = await korvelApi.makeCall(new UpcommingRecommendationsCall());
  return filterLinks(linksOf(page.data), filters);
}
