export const AudioSourceType = {
  assets: 'assets',
  network: 'network',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export interface TrackMetadata {
  /** Also names the cached artwork file. */
  readonly title: string;
  readonly artist: string;
}

export interface TrackConfig {
  readonly sourceType: AudioSourceType;
  /** Asset path for `assets`, network address for `network`. */
  readonly path: string;
  readonly metadata: TrackMetadata;
}
