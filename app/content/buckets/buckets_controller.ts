import {
  Bucket,
  BucketHashEquality,
  BucketsCreateCall,
  BucketsDeleteCall,
  ChangeNotifier,
  EqualitySet,
} from 'wykop_api';
import type { CallRunner } from '../call_runner';
import { KeyValueStore } from 'app/storage/key_value_store';
import { StoredToggleSet, type TextSetStore } from 'app/storage/stored_toggle_set';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';

export interface BucketsControllerOptions {
  api: CallRunner;
  /** Gives the user's buckets; the root state's sends `BucketsCall`. */
  loader: () => Promise<Bucket[]>;
  username: string;
  /** The user's own file of switched-off buckets; ["buckets", username] by default. */
  store?: TextSetStore;
}

/** The signed-in user's buckets from the service, and the ones switched off on this phone. */
export class BucketsController extends ChangeNotifier {
  readonly username: string;
  private readonly api: CallRunner;
  private readonly set = new EqualitySet<Bucket>(BucketHashEquality);
  private readonly disabled: StoredToggleSet;
  /** Resolves once the loader's list has been taken in (or has failed). */
  readonly loaded: Promise<void>;

  constructor(options: BucketsControllerOptions) {
    super();
    this.api = options.api;
    this.username = options.username;
    const store = options.store ?? new KeyValueStore(['buckets', options.username]);
    this.disabled = new StoredToggleSet(store, 'buckets.disabled', () => this.notifyListeners());
    this.loaded = options.loader().then((buckets) => {
      for (const bucket of buckets) this.set.add(bucket);
      this.notifyListeners();
    }, reportUnhandledFailure);
  }

  /** A new list, by title compared after lower-casing, in code-unit order. */
  get buckets(): Bucket[] {
    const key = (bucket: Bucket) => bucket.title.toLowerCase();
    return [...this.set].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  }

  isBucketEnabled(hash: string): boolean {
    return !this.disabled.has(hash);
  }

  toggleBucket(hash: string): void {
    this.disabled.toggle(hash);
  }

  /** Creates the bucket on the service, then adds it (a bucket of the same hash already held stays). */
  async addBucket(title: string, query: string): Promise<void> {
    this.notifyListeners();
    const bucket = await this.api.makeCall(new BucketsCreateCall(title, query, 'home'));
    this.set.add(bucket);
    this.notifyListeners();
  }

  /** Deletes the bucket on the service, then here; a failed call leaves it in the list. */
  async removeBucket(hash: string): Promise<void> {
    await this.api.makeCall(new BucketsDeleteCall(hash));
    for (const bucket of [...this.set]) if (bucket.hash === hash) this.set.delete(bucket);
    this.notifyListeners();
  }

  get initialized(): Promise<void> {
    return Promise.all([this.disabled.initialized, this.loaded]).then(() => undefined);
  }
}
