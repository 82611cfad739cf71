import type { Preferences } from '../platform/preferences';

/** What loading found of one track's file: its duration, and the picture file it wrote. */
export interface MeasuredTrack {
  readonly durationMs: number;
  /** The written picture's path; null for a file without a picture. */
  readonly artFile: string | null;
}

const preferenceKey = 'measuredTracks';

type Tracks = Record<string, MeasuredTrack>;

function keptTracks(value: unknown, revision: string): Tracks {
  if (typeof value !== 'string') return {};
  const kept = JSON.parse(value) as { revision?: unknown; tracks?: unknown } | null;
  if (kept?.revision !== revision || typeof kept.tracks !== 'object' || !kept.tracks) return {};
  return kept.tracks as Tracks;
}

const isMeasuredTrack = (track: Partial<MeasuredTrack> | undefined): track is MeasuredTrack =>
  typeof track?.durationMs === 'number' &&
  (track.artFile === null || typeof track.artFile === 'string');

/**
 * The tracks measured on earlier visits, by their files' addresses, for the package revision
 * that measured them: another revision may hold other files, so it starts afresh. A store that
 * cannot be read or written costs only the measuring.
 */
export class MeasuredTracks {
  private tracks: Promise<Tracks> | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly revision: string,
  ) {}

  async find(path: string): Promise<MeasuredTrack | null> {
    const track: Partial<MeasuredTrack> | undefined = (await this.kept())[path];
    return isMeasuredTrack(track) ? track : null;
  }

  async remember(path: string, track: MeasuredTrack): Promise<void> {
    const tracks = await this.kept();
    tracks[path] = track;
    const value = JSON.stringify({ revision: this.revision, tracks });
    await this.preferences.write(preferenceKey, value).catch(() => undefined);
  }

  private kept(): Promise<Tracks> {
    this.tracks ??= this.preferences
      .read(preferenceKey)
      .then((value) => keptTracks(value, this.revision))
      .catch(() => ({}));
    return this.tracks;
  }
}
