/*
 * Deletes nothing: a call just adds an entry to the journal, which other fakes can share.
 */
import { Journal } from '../journal';
import type { DownloadCache } from './download_cache';

export class FakeDownloadCache implements DownloadCache {
  constructor(readonly journal = new Journal()) {}

  empty(): Promise<void> {
    this.journal.add('downloadCache.empty');
    return Promise.resolve();
  }
}
