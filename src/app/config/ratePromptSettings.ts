/** The rate-the-app prompt; switched off in this build, so nothing reads beyond `enabled`. */
export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly applicationId: string;
  readonly appStoreId: string;
}
