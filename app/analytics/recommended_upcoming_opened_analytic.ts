/*
 * Distinguishes this event by class alone; fields are optional and default to none.
 */
import { FieldsAnalytic } from './analytic';

export class RecommendedUpcomingOpenedAnalytic extends FieldsAnalytic {}
