import { useRootObject } from 'app/root/korvel_app_context';
import type { ViewedController } from './viewed_controller';

/** The viewed controller (content seen and visited). */
export function useViewed(): ViewedController {
  return useRootObject('viewed', 'useViewed');
}
