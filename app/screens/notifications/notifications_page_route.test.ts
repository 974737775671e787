/*
 * Checks, without rendering anything, which pages the route makes from a notification list and at
 * which of them it starts.
 */
import { describe, expect, it } from 'vitest';
import { isEntityNotification } from 'wykop_api';
import { sampleNotification } from 'app/testing/fake_notification_service';
import { NotificationsPageRoute } from './notifications_page_route';

// Two notifications of one comment (the sample comment notifications share their comment), content of
// other kinds around them, and one without content.
const list = () => [
  sampleNotification('new_comment_in_entry', 'c1', 60_000),
  sampleNotification('new_entry', 'e1', 120_000),
  sampleNotification('new_badge', 'b1', 150_000),
  sampleNotification('new_comment_in_entry', 'c2', 180_000),
  sampleNotification('new_link', 'l1', 240_000),
];

const key = (n: unknown) =>
  isEntityNotification(n as never) ? (n as { entityIdentifier: { key: string } }).entityIdentifier.key : null;

describe('the pager of a tapped notification', () => {
  // The pages are c1, e1 and l1, so `c2` has none of its own and starts at 0, the page of c1. That
  // is why content keys are compared here and not notification ids.
  it.each(['c1', 'e1', 'c2', 'l1'])('opens at the content of %s itself', (id) => {
    const all = list();
    const route = new NotificationsPageRoute(id, all);
    expect(key(route.pages[route.start])).toBe(key(all.find((n) => n.id === id)));
  });

  // Five notifications leave three pages: b1 drops out for having no content, c2 for repeating
  // c1's.
  it('holds each content once, in the list order, as the pager shows them', () => {
    expect(new NotificationsPageRoute('l1', list()).pages.map((n) => n.id)).toEqual(['c1', 'e1', 'l1']);
  });
});
