/**
 * How long a load waits for a sound's metadata before the player goes on without its duration.
 * iPhones load media from the network only after a user gesture: there a load would wait for
 * ever, and the first Play, which loads the sound, could never be tapped. Once a load has waited
 * in vain, the following loads of its kind go on at once; each duration then arrives when its
 * sound loads. Bytes already in hand (a probe's `blob:` copy) are a kind of their own, and
 * metadata that arrives late with no Play asked for shows that the wait was only a slow network.
 */
export class MetadataWait {
  private readonly waitedInVain = new Set<LoadKind>();

  constructor(private readonly limitMs: number) {}

  msFor(address: string): number {
    return this.waitedInVain.has(loadKindOf(address)) ? 0 : this.limitMs;
  }

  timedOut(address: string): void {
    this.waitedInVain.add(loadKindOf(address));
  }

  /** Metadata came without a gesture, only late: loads of this kind wait again. */
  arrivedUnasked(address: string): void {
    this.waitedInVain.delete(loadKindOf(address));
  }
}

type LoadKind = 'inHand' | 'fetched';

function loadKindOf(address: string): LoadKind {
  return address.startsWith('blob:') || address.startsWith('data:') ? 'inHand' : 'fetched';
}
