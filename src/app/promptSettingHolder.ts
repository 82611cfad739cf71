import type { RatePromptSettings } from './config/ratePromptSettings';

let held: RatePromptSettings | undefined;

/** The process-wide prompt setting, written once when the AppRoot's state is created. */
export const promptSettingHolder = {
  write(settings: RatePromptSettings): void {
    if (held !== undefined) throw new Error('The prompt setting is already set.');
    held = settings;
  },
  read(): RatePromptSettings | undefined {
    return held;
  },
};
