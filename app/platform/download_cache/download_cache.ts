/** The default cache of downloaded files, emptied once at every start. */
export interface DownloadCache {
  empty(): Promise<void>;
}
