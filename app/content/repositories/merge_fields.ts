import { carriedWireKey } from 'wykop_api';

/**
 * The cached record's fields with those of `incoming` named in `fields` put over them. A field whose wire
 * key the incoming answer did not carry keeps the cached value; one it carried replaces it, null included
 * (a removed photo, a cleared status).
 */
export function takeFields<F extends object>(
  cached: F,
  incoming: F,
  fields: readonly { field: keyof F; wireKey: string }[],
): F {
  const result = { ...cached };
  for (const { field, wireKey } of fields) {
    if (carriedWireKey(incoming, wireKey)) result[field] = incoming[field];
  }
  return result;
}
