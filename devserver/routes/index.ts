import type { Route } from '../router';
import { authRoutes } from './auth';
import { devRoutes } from './dev';

/** Every route module of the stand-in; each area adds its own list here. */
export const allRoutes: Route[] = [...authRoutes, ...devRoutes];
