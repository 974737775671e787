export const noteSampleMs = 10_000;

/**
 * Keeps a note field's text: the loaded text once, then every 10 s the field's current text when it
 * differs from the sample before. `dispose` stops it and keeps a last change that no sample caught.
 */
export class NoteSampler {
  private last: string;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    loaded: string,
    private readonly current: () => string,
    private readonly save: (text: string) => void,
  ) {
    this.last = loaded;
    save(loaded);
    this.timer = setInterval(() => this.sample(), noteSampleMs);
  }

  private sample(): void {
    const text = this.current();
    if (text === this.last) return;
    this.last = text;
    this.save(text);
  }

  dispose(): void {
    clearInterval(this.timer);
    // A note typed in the last seconds before leaving the profile is not lost.
    this.sample();
  }
}
