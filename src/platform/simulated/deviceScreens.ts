import type { PhoneOptions } from './phoneOptions';

/** The screen of a simulated phone model, in logical pixels, held upright. */
export interface DeviceScreen {
  readonly model: string;
  readonly width: number;
  readonly height: number;
}

export function deviceScreenOf(options: Pick<PhoneOptions, 'kind' | 'sdk'>): DeviceScreen {
  if (options.kind === 'ios') return { model: 'iPhone', width: 390, height: 844 };
  // Phones of the SDK 19 years had smaller screens.
  if (options.sdk < 21) return { model: 'Android phone (2013)', width: 360, height: 640 };
  return { model: 'Android phone', width: 412, height: 915 };
}
