import type { KorvelDateTime, Link } from 'wykop_api';

/** The home feeds count a link's age from its promotion to the main page; everywhere else from submission. */
export function linkAgeTime(link: Link, onHomeRoute: boolean): KorvelDateTime {
  return onHomeRoute ? (link.publishedAt ?? link.createdAt) : link.createdAt;
}
