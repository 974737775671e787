/*
 * Separates this event by class; the caller decides which fields it carries.
 */
import { FieldsAnalytic } from './analytic';

export class TagVisitedAnalytic extends FieldsAnalytic {}
