/*
 * Gives ad impressions their own event type; `FieldsAnalytic` supplies all behaviour.
 */
import { FieldsAnalytic } from './analytic';

export class AdImpressionAnalytic extends FieldsAnalytic {}
