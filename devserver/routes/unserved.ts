import { notFound } from '../http_error';
import type { Route } from '../router';

/**
 * Fixed paths of the service that the stand-in does not serve. They stand before the routes with a
 * ":tag" or ":linkId" segment, which would otherwise read "popular" as a tag or "draft" as a link.
 */
const unservedPaths = [
  '/api/v3/tags/popular',
  '/api/v3/tags/popular-user-tags',
  '/api/v3/tags/popular/:more',
  '/api/v3/links/draft',
  '/api/v3/links/draft/:key',
];

export const unservedRoutes: Route[] = unservedPaths.flatMap((pattern) =>
  (['GET', 'POST', 'PUT', 'DELETE'] as const).map((method): Route => ({
    method,
    pattern,
    access: 'public',
    handle() {
      throw notFound('Nieznany adres');
    },
  })),
);
