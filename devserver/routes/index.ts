import type { Route } from '../router';
import { authRoutes } from './auth';
import { devRoutes } from './dev';
import { linkRoutes } from './links';
import { entryRoutes } from './entries';
import { voteRoutes } from './votes';
import { writingRoutes } from './writing';
import { uploadRoutes } from './uploads';
import { surveyRoutes } from './surveys';

/** Every route module of the stand-in; each area adds its own list here. */
export const allRoutes: Route[] = [
  ...authRoutes,
  ...devRoutes,
  ...linkRoutes,
  ...entryRoutes,
  ...voteRoutes,
  ...writingRoutes,
  ...uploadRoutes,
  ...surveyRoutes,
];
