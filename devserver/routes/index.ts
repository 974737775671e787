import type { Route } from '../router';
import { authRoutes } from './auth';
import { connectPageRoutes } from './connect_page';
import { devRoutes } from './dev';
import { linkRoutes } from './links';
import { entryRoutes } from './entries';
import { voteRoutes } from './votes';
import { writingRoutes } from './writing';
import { uploadRoutes } from './uploads';
import { surveyRoutes } from './surveys';
import { userRoutes } from './users';
import { tagRoutes } from './tags';
import { notificationRoutes } from './notifications';
import { messageRoutes } from './messages';
import { accountRoutes } from './account';
import { backendRoutes } from './backend';
import { cdnRoutes } from './cdn';
import { videoSiteRoutes } from './video_sites';
import { youtubePlayerRoutes } from './youtube_player';
import { unservedRoutes } from './unserved';

/** Every route module of the stand-in; each area adds its own list here. */
export const allRoutes: Route[] = [
  ...unservedRoutes,
  ...authRoutes,
  ...devRoutes,
  ...connectPageRoutes,
  ...linkRoutes,
  ...entryRoutes,
  ...voteRoutes,
  ...writingRoutes,
  ...uploadRoutes,
  ...surveyRoutes,
  ...userRoutes,
  ...tagRoutes,
  ...notificationRoutes,
  ...messageRoutes,
  ...accountRoutes,
  ...backendRoutes,
  ...cdnRoutes,
  ...videoSiteRoutes,
  ...youtubePlayerRoutes,
];
