import { stringHashOf } from 'wykop_api/utils/equality';
import { Bucket } from './bucket';
import type { Equality } from './equality_set';

/** Buckets are the same when the service's `hash` is, whatever their other fields. */
export const BucketHashEquality: Equality<Bucket> = {
  equals: (a, b) => a.hash === b.hash,
  hash: (bucket) => stringHashOf(bucket.hash),
  isValidKey: (value): value is Bucket => value instanceof Bucket,
};
