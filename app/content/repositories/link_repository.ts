import type { Observable } from 'rxjs';
import { carriedWireKey, Comments, Link, valueEquals, type LinkAlert, type LinkFields } from 'wykop_api';
import { EntityRepository } from './entity_repository';
import { takeFields } from './merge_fields';

const linkFields: { field: keyof LinkFields; wireKey: string }[] = [
  { field: 'voted', wireKey: 'voted' },
  { field: 'votes', wireKey: 'votes' },
  { field: 'publishedAt', wireKey: 'published_at' },
  { field: 'hot', wireKey: 'hot' },
  { field: 'title', wireKey: 'title' },
  { field: 'description', wireKey: 'description' },
  { field: 'tags', wireKey: 'tags' },
];

function unionOfAlerts(incoming: readonly LinkAlert[], cached: readonly LinkAlert[]): LinkAlert[] {
  const result: LinkAlert[] = [];
  for (const alert of [...incoming, ...cached]) {
    if (!result.some((a) => valueEquals(a, alert))) result.push(alert);
  }
  return result;
}

/** The live links, by id. Its first stream of a cached link refetches it once. */
export class LinkRepository extends EntityRepository<number, Link> {
  protected keyOf(link: Link): number {
    return link.id;
  }

  protected keyText(id: number): string {
    return String(id);
  }

  protected merge(cached: Link, incoming: Link): Link {
    const fields = takeFields<LinkFields>(cached, incoming, linkFields);
    fields.alerts = unionOfAlerts(incoming.alerts, cached.alerts);
    // The count is fresh; the comments carried with the cached copy stay.
    if (carriedComments(incoming))
      fields.comments = new Comments({ items: cached.comments.items, count: incoming.comments.count });
    return new Link(fields);
  }

  protected override fetchesOnFirstRequest(_cached: boolean, forceUpdate: boolean): boolean {
    return forceUpdate;
  }

  /** With `forceUpdate` false a link never seen stays silent until the input brings it. */
  get(id: number, forceUpdate = true): Observable<Link> {
    return this.liveStream(id, forceUpdate);
  }

  updateLink(id: number): Promise<void> {
    return this.refetch(id);
  }

  override dispose(): void {
    super.dispose();
    this.cache.clear();
  }
}

function carriedComments(link: Link): boolean {
  return carriedWireKey(link, 'comments');
}
