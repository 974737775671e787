import { useRootObject } from 'app/root/korvel_app_context';
import type { FiltersController } from './filters_controller';

/** The app-wide filters controller that filtered feeds, cards and the filter screens read. */
export function useFilters(): FiltersController {
  return useRootObject('filters', 'useFilters');
}
