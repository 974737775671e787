/*
 * Carries caller-chosen fields, for example `{ linkId: 1 }`, returned unchanged by `toMap`.
 */
import { FieldsAnalytic } from './analytic';

export class LinkVisitedAnalytic extends FieldsAnalytic {}
