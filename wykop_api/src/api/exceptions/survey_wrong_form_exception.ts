import { ApiException } from './api_exception';

/** The survey vote named an answer the survey does not have (409). */
export class SurveyWrongFormException extends ApiException {
  override readonly name = 'SurveyWrongFormException';
}
