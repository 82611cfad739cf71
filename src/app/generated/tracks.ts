import type { TrackConfig } from '../config/trackConfig';

const folder = 'downloaded_assets/audioplayer_1631104006_a16f3a879f';

const files = [
  'file_1635875989080.mp3',
  'file_1635875988979.mp3',
  'file_1635875988886.mp3',
  'file_1635875988794.mp3',
  'file_1635875988710.mp3',
  'file_1635875988669.mp3',
  'file_1635875988633.mp3',
  'file_1635875988576.mp3',
  'file_1635875988534.mp3',
  'file_1635875988465.mp3',
];

/** The sound board's ten tracks, in playing order. */
export function buildTracks(): readonly TrackConfig[] {
  return files.map((file, index) => ({
    sourceType: 'assets',
    path: `${folder}/${file}`,
    metadata: { title: `Revelhorn Sound ${index + 1}`, artist: 'Chimewright' },
  }));
}

/** "audio", "player", then each track's title twice and its artist. */
export function tagsOf(tracks: readonly TrackConfig[]): readonly string[] {
  return [
    'audio',
    'player',
    ...tracks.flatMap(({ metadata }) => [metadata.title, metadata.title, metadata.artist]),
  ];
}
