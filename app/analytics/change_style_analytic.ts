/*
 * A separate event class whose fields are whatever the caller passes.
 */
import { FieldsAnalytic } from './analytic';

export class ChangeStyleAnalytic extends FieldsAnalytic {}
