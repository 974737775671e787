/** A record could not be read: a required key is missing, null or of another kind. */
export class RecordReadError extends TypeError {
  override name = 'RecordReadError';
}
