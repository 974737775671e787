/*
 * Its own event type, with construction and `toMap` inherited from `FieldsAnalytic`.
 */
import { FieldsAnalytic } from './analytic';

export class ManualSignInAnalytic extends FieldsAnalytic {}
