import { MissingPluginError, type ChannelRegistry } from '../methodChannel';

/** What the simulated user answers to the tracking prompt. */
export const trackingPromptAnswers = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
] as const;

export type TrackingPromptAnswer = (typeof trackingPromptAnswers)[number];

const channel = 'tracking_authorization';

/**
 * The simulated iPhone's App Tracking Transparency prompt, served on the tracking bridge: it
 * answers with the index of the status the test (or the page's query) chose.
 */
export class SimulatedTrackingPrompt {
  constructor(private readonly answer: TrackingPromptAnswer) {}

  serve(registry: ChannelRegistry): void {
    registry.serve(channel, async (method) => {
      if (method !== 'requestTrackingAuthorization') throw new MissingPluginError(channel, method);
      return trackingPromptAnswers.indexOf(this.answer);
    });
  }
}

export function trackingPromptAnswerOf(text: string | null): TrackingPromptAnswer | undefined {
  return trackingPromptAnswers.find((answer) => answer === text);
}
