import { useRootObject } from 'app/root/korvel_app_context';
import type { HistoryController } from './history_controller';

/** The history controller (visited links and entries). */
export function useHistory(): HistoryController {
  return useRootObject('history', 'useHistory');
}
