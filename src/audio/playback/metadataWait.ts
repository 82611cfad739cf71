/**
 * How long a load waits for a sound's metadata before the player goes on without its duration.
 * iPhones load media only after a user gesture: there a load would wait for ever, and the first
 * Play, which loads the sound, could never be tapped. Once one load has waited in vain, the
 * following ones go on at once; each duration then arrives when its sound loads.
 */
export class MetadataWait {
  private waitedInVain = false;

  constructor(private readonly limitMs: number) {}

  get ms(): number {
    return this.waitedInVain ? 0 : this.limitMs;
  }

  timedOut(): void {
    this.waitedInVain = true;
  }
}
