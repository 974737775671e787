import { useRootObject } from 'app/root/korvel_app_context';
import type { BucketsController } from './buckets_controller';

/** The signed-in user's buckets controller, or null when signed out. */
export function useBuckets(): BucketsController | null {
  return useRootObject('buckets', 'useBuckets');
}
