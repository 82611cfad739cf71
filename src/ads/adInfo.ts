import type { WireMap, WireValue } from '../platform/deviceInfo';

/** What an SDK event tells of the ad it is about. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
  readonly revenue: string;
  readonly creativeId: string;
  readonly dspName: string;
  readonly placement: string | undefined;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The code of an error that the plug-in did not describe. */
export const unspecifiedAdErrorCode = -1;

// The plug-in is another party: a key that is missing or of the wrong kind reads as empty, so a
// malformed event still reaches its callback (a hidden ad must still release its opening).
function text(args: WireMap, key: string): string {
  const value: WireValue | undefined = args[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export function adUnitIdOf(args: WireMap): string {
  return text(args, 'adUnitId');
}

export function adInfoOf(args: WireMap): AdInfo {
  const placement = args['placement'];
  return {
    adUnitId: adUnitIdOf(args),
    networkName: text(args, 'networkName'),
    revenue: text(args, 'revenue'),
    creativeId: text(args, 'creativeId'),
    dspName: text(args, 'dspName'),
    placement: typeof placement === 'string' ? placement : undefined,
  };
}

export function adErrorOf(args: WireMap): AdError {
  const code = args['errorCode'];
  return {
    code: typeof code === 'number' && Number.isInteger(code) ? code : unspecifiedAdErrorCode,
    message: text(args, 'errorMessage'),
  };
}
