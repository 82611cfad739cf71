import type { PlayerError } from './trackModel';

/** Every error record the player publishes, with the texts the user sees. */
export const PlayerErrors = {
  track: { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
  audioSource: {
    title: 'Player Error',
    message: 'An error has occurred while trying to set Audios Source...',
  },
  tracksEmpty: {
    title: 'No audio tracks found',
    message: 'No audio tracks have been added yet. Please, contact the developer.',
  },
  connection: {
    title: 'Network error',
    message: 'Failed to get audio tracks. Is the device online?.',
  },
  networkRequest: {
    title: 'Network error',
    message: 'Failed to get audio track. Is the device online?.',
  },
  tracksOpen: { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
  handlerStart: {
    title: 'Error',
    message: 'An error has occurred while initializing audio handler.',
  },
} as const satisfies Record<string, PlayerError>;
