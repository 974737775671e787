/*
 * An event type of its own that relies wholly on the inherited field storage.
 */
import { FieldsAnalytic } from './analytic';

export class SignInAnalytic extends FieldsAnalytic {}
