/*
 * Names one kind of event; copying and freezing its fields is inherited.
 */
import { FieldsAnalytic } from './analytic';

export class EntryVisitedAnalytic extends FieldsAnalytic {}
