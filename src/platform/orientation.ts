/**
 * Names the orientations a screen can take, lists them all for callers that restrict nothing, and
 * declares the asynchronous setter.
 */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Sets the orientations the app allows. */
export interface OrientationService {
  setAllowedOrientations(orientations: readonly Orientation[]): Promise<void>;
}
