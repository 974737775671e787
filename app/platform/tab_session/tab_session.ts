/** Small texts that live as long as this browser tab, across reloads and pages of the same tab. */
export interface TabSession {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
