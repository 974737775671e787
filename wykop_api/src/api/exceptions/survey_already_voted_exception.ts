import { ApiException } from './api_exception';

/** The survey was already voted on (400 on the survey vote). */
export class SurveyAlreadyVotedException extends ApiException {
  override readonly name = 'SurveyAlreadyVotedException';
}
