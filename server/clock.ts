/** The server's clock: real time, or a moment the tests pin it to. */
export class ServerClock {
  private pinned: number | null = null;

  now(): number {
    return this.pinned ?? Date.now();
  }

  /** Pins the clock to a moment; null lets it run with real time again. */
  pin(moment: number | null): void {
    this.pinned = moment;
  }
}
