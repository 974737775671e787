import type { JsonMap } from 'wykop_api';

/** A record that can be saved as a JSON object. */
export interface Serializable {
  toMap(): JsonMap;
}
