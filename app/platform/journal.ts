/** The ordered record that the recording fakes of the platform layers write into, shared to test order. */
export class Journal {
  readonly entries: string[] = [];

  add(entry: string): void {
    this.entries.push(entry);
  }

  /** The entries that start with `prefix`, in order. */
  of(prefix: string): string[] {
    return this.entries.filter((e) => e.startsWith(prefix));
  }
}
