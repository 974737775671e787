/** What the share sheet answered: shared, closed by the user, or not offered on this device. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareResult {
  status: ShareStatus;
}

/** The platform's share sheet. */
export interface ShareSheet {
  shareFiles(files: readonly File[]): Promise<ShareResult>;
  shareText(text: string): Promise<ShareResult>;
}
