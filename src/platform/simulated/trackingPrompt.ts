import { MissingPluginError, type ChannelRegistry } from '../methodChannel';
import type { SystemDialogs } from './systemDialogs';

/** What the simulated user answers to the tracking prompt. */
export const trackingPromptAnswers = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
] as const;

export type TrackingPromptAnswer = (typeof trackingPromptAnswers)[number];

const channel = 'tracking_authorization';

export const allowTracking = 'Allow';
export const askNotToTrack = 'Ask App Not to Track';

/**
 * The simulated iPhone's App Tracking Transparency prompt, served on the tracking bridge. With
 * an answer chosen in advance (the page's query, a test) it answers at once; without one it asks
 * the user with the system's own dialog and answers what they pick.
 */
export class SimulatedTrackingPrompt {
  /** Every answer sent to the app, in order. */
  readonly answered: TrackingPromptAnswer[] = [];

  constructor(
    private readonly answer: TrackingPromptAnswer | null,
    private readonly dialogs: SystemDialogs,
    private readonly appName: string,
  ) {}

  serve(registry: ChannelRegistry): void {
    registry.serve(channel, async (method) => {
      if (method !== 'requestTrackingAuthorization') throw new MissingPluginError(channel, method);
      const answer = this.answer ?? (await this.ask());
      this.answered.push(answer);
      return trackingPromptAnswers.indexOf(answer);
    });
  }

  private async ask(): Promise<TrackingPromptAnswer> {
    const choice = await this.dialogs.showSystemDialog({
      style: 'ios',
      title: `Allow “${this.appName}” to track your activity across other companies’ apps and websites?`,
      text: 'Your data will be used to show you ads that are more relevant to you.',
      actions: [askNotToTrack, allowTracking],
    });
    return choice === allowTracking ? 'authorized' : 'denied';
  }
}

export function trackingPromptAnswerOf(text: string | null): TrackingPromptAnswer | undefined {
  return trackingPromptAnswers.find((answer) => answer === text);
}
