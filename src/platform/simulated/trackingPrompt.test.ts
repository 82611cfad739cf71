/*
 * Checks the simulated tracking prompt through the channel the app would call, with a fake dialog
 * that records what it was asked and picks a fixed button. One test covers a prompt that has to
 * ask the user, the other a prompt whose answer was set beforehand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelRegistry } from '../methodChannel';
import { noSystemDialogs } from './noSystemDialogs';
import type { SystemDialog } from './systemDialogs';
import { SimulatedTrackingPrompt, type TrackingPromptAnswer } from './trackingPrompt';

function prompt(answer: TrackingPromptAnswer | null, choice: string) {
  const asked: SystemDialog[] = [];
  const dialogs = {
    ...noSystemDialogs,
    showSystemDialog: vi.fn(async (dialog: SystemDialog) => {
      asked.push(dialog);
      return choice;
    }),
  };
  const registry = new ChannelRegistry();
  const simulated = new SimulatedTrackingPrompt(answer, dialogs, 'Revelhorn Sounds HD');
  simulated.serve(registry);
  const request = () =>
    registry.invokeNative('tracking_authorization', 'requestTrackingAuthorization', null);
  return { asked, request, simulated };
}

describe('the simulated tracking prompt', () => {
  // The numbers are positions in trackingPromptAnswers, counted from 0: 'denied' is 2 and
  // 'authorized' is 3.
  it.each([
    ['Allow', 3, 'authorized'],
    ['Ask App Not to Track', 2, 'denied'],
  ])('without an answer in advance asks the user; %s answers %i', async (choice, index, answer) => {
    const { asked, request, simulated } = prompt(null, choice);
    expect(await request()).toBe(index);
    expect(asked).toEqual([
      expect.objectContaining({
        style: 'ios',
        title: expect.stringContaining('“Revelhorn Sounds HD”'),
        actions: ['Ask App Not to Track', 'Allow'],
      }),
    ]);
    expect(simulated.answered).toEqual([answer]);
  });

  it('with an answer in advance answers it without a dialog', async () => {
    // The two arguments disagree on purpose: asking the dialog would give 3 for 'Allow', so the 1
    // of 'restricted' shows that it was bypassed.
    const { asked, request } = prompt('restricted', 'Allow');
    expect(await request()).toBe(1);
    expect(asked).toEqual([]);
  });
});
