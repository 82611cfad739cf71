import type { PhoneOptions } from './phoneOptions';

/** The screen of a simulated phone model, in logical pixels, held upright. */
export interface DeviceScreen {
  readonly model: string;
  readonly width: number;
  readonly height: number;
  /** Physical pixels per logical pixel. */
  readonly devicePixelRatio: number;
}

export function deviceScreenOf(options: Pick<PhoneOptions, 'kind' | 'sdk'>): DeviceScreen {
  if (options.kind === 'ios')
    return { model: 'iPhone', width: 390, height: 844, devicePixelRatio: 3 };
  // Phones of the SDK 19 years had smaller screens.
  if (options.sdk < 21)
    return { model: 'Android phone (2013)', width: 360, height: 640, devicePixelRatio: 3 };
  return { model: 'Android phone', width: 412, height: 915, devicePixelRatio: 3.5 };
}
