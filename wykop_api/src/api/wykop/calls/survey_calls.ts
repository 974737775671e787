/*
 * Builds the two survey requests, creating a survey and voting in one, as call objects whose
 * fields are fixed at construction. Method, path, body and call name are derived from those
 * fields. Both bodies wrap their content in an outer "data" object. Creation turns the answer into
 * an identifier, while a vote declares no result and maps three HTTP statuses to its own
 * exceptions.
 */
import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import type { SurveyValue } from 'wykop_api/model/survey_value';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import { EntityNotFoundException } from 'wykop_api/api/exceptions/entity_not_found_exception';
import { SurveyAlreadyVotedException } from 'wykop_api/api/exceptions/survey_already_voted_exception';
import { SurveyWrongFormException } from 'wykop_api/api/exceptions/survey_wrong_form_exception';
import { HttpStatusError } from 'wykop_api/api/http/http_status_error';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataObject } from './service_readers';

/** Creates the survey of an entry about to be published; answers the identifier that goes into "survey". */
export class SurveyCreateCall extends WykopApiCall<string> {
  readonly method = HttpMethod.post;
  readonly path = '/api/v3/entries/survey';

  constructor(readonly survey: SurveyValue) {
    super();
  }

  /**
   * The spread hands JSON.stringify a plain array. Question "Q" with answers "a" and "b" gives
   * {"data":{"question":"Q","answers":["a","b"]}}.
   */
  override get data(): string {
    return JSON.stringify({ data: { question: this.survey.question, answers: [...this.survey.answers] } });
  }

  override get callName(): string {
    return 'SurveyCreateCall';
  }

  /**
   * Throws RecordReadError, with the call name in its message, when "data" is not an object.
   */
  override parseData(json: JsonMap): string {
    return MapReader.of(dataObject(json, this.callName), 'SurveyCreateCall').text('survey_id');
  }
}

/** A vote in an entry's survey; the answer's id goes out as a JSON number. */
export class SurveyVoteCall extends WykopApiCall<void> {
  readonly method = HttpMethod.post;

  constructor(
    readonly entryId: number,
    readonly answerId: number,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/survey/votes`;
  }

  override get data(): string {
    return JSON.stringify({ data: { vote: this.answerId } });
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }

  override get callName(): string {
    return 'SurveyVoteCall';
  }

  /** Every 400 means a second vote here, before the service map looks at the message. */
  override handleException(error: unknown): Error | undefined {
    // Only HTTP status errors are mapped here, and the original stays attached as the cause. Other
    // errors, and statuses such as 500, fall through to the inherited handling, so these checks
    // must come before the super call.
    if (error instanceof HttpStatusError) {
      if (error.status === 400) return new SurveyAlreadyVotedException({ cause: error });
      if (error.status === 404) return new EntityNotFoundException({ cause: error });
      if (error.status === 409) return new SurveyWrongFormException({ cause: error });
    }
    return super.handleException(error);
  }
}
