import type { TrackConfig } from '../../config/trackConfig';

/** Rain Radio's tracks, played from the media server. */
export function networkTracks(mediaBase: string): readonly TrackConfig[] {
  return [
    ['rain-on-leaves.mp3', 'Rain on Leaves'],
    ['brook-at-dawn.mp3', 'Brook at Dawn'],
    ['wren-song.mp3', 'Wren Song'],
  ].map(([file, title]) => ({
    sourceType: 'network',
    path: `${mediaBase}/media/brookmere/${file}`,
    metadata: { title: title ?? '', artist: 'Quillfern' },
  }));
}

/** Thunder's one track, an asset. */
export const thunderTrack: TrackConfig = {
  sourceType: 'assets',
  path: 'downloaded_assets/audioplayer_1702291400_e1d3c5b7a9/file_1702291400400.mp3',
  metadata: { title: 'Distant Thunder', artist: 'Quillfern' },
};
