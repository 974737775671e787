import { useRootObject } from 'app/root/korvel_app_context';
import { useListenable } from 'app/tools/use_listenable';
import type { SurveyManagerState } from './survey_manager_state';

/** The survey vote memory; the caller re-renders at every remembered vote. */
export function useSurveys(): SurveyManagerState {
  const surveys = useRootObject('surveys', 'useSurveys');
  useListenable(surveys);
  return surveys;
}
