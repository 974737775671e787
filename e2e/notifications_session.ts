import { NotificationType } from 'wykop_api';
import type { AppSession } from './harness';

/**
 * What the service itself lists as unread for `username`, per list, within the five days the app keeps:
 * the counts the app shows once its first full fetch has landed. `now` is the app's clock where a test sets it.
 */
export async function serviceUnread(
  app: AppSession,
  username: string,
  now = Date.now(),
): Promise<{ own: number; tags: number }> {
  const login = await fetch(`${app.server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const unread = async (list: 'entries' | 'tags') => {
    let count = 0;
    for (let p = 1; ; p++) {
      const res = await fetch(`${app.server.url}/api/v3/notifications/${list}?page=${p}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const items = ((await res.json()) as { data: { type: string; read: number; created_at: string }[] })
        .data;
      if (items.length === 0) return count;
      const since = now - 432_000_000;
      // The service writes its times in Warsaw's winter time. A kind the app does not know (the seed's
      // yearly recap) is never drawn nor counted.
      count += items.filter(
        (n) =>
          n.read === 0 &&
          ![null, NotificationType.unknown].includes(NotificationType.bySlug(n.type)) &&
          Date.parse(`${n.created_at.replace(' ', 'T')}+01:00`) > since,
      ).length;
    }
  };
  return { own: await unread('entries'), tags: await unread('tags') };
}
