export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const AudioPlayerType = {
  regular: 'regular',
} as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const AudioType = {
  asset: 'asset',
  network: 'network',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** What the player publishes and shows when something went wrong. */
export interface PlayerError {
  readonly title: string;
  readonly message: string;
}

/** The error of a fresh player state: both texts empty. */
export const noPlayerError: PlayerError = Object.freeze({ title: '', message: '' });

export function isNoPlayerError(error: PlayerError): boolean {
  return error.title === '' && error.message === '';
}
