/*
 * A distinct event type that adds nothing to the inherited field handling.
 */
import { FieldsAnalytic } from './analytic';

export class AdWouldBeImpressionAnalytic extends FieldsAnalytic {}
