/*
 * Drives the prompt queue as a user would and checks the order of prompts, the promised results
 * and the listener calls.
 */
import { describe, expect, it } from 'vitest';
import { SystemDialogQueue, type ShownPrompt } from './systemDialogQueue';

/**
 * The const assertion keeps style as the literal 'android', which SystemDialog requires in place
 * of a plain string.
 */
const dialog = (title: string) =>
  ({ style: 'android', title, text: '', actions: ['Deny', 'Allow'] }) as const;

function titleOf(shown: ShownPrompt | null): string | null {
  if (shown === null) return null;
  if (shown.kind === 'dialog') return shown.dialog.title;
  return shown.kind === 'settings' ? shown.screen.title : shown.sheet.title;
}

function answer(queue: SystemDialogQueue, action: string) {
  const shown = queue.current;
  if (shown?.kind === 'dialog') shown.answer(action);
}

describe('the system prompt queue', () => {
  it('shows one prompt at a time and ends each with what the user did', async () => {
    const queue = new SystemDialogQueue();
    const shown: (string | null)[] = [];
    // Listeners hear only changes of the front prompt, so queueing the second and third adds
    // nothing to this list.
    queue.addListener((current) => shown.push(titleOf(current)));
    const first = queue.showSystemDialog(dialog('first'));
    const settings = queue.showSystemSettings({
      title: 'Modify system settings',
      appName: 'Revelhorn Sounds HD',
      switchLabel: 'Allow modifying system settings',
      explanation: '',
      allowed: false,
    });
    const third = queue.showSystemDialog(dialog('third'));
    expect(titleOf(queue.current)).toBe('first');

    // An answer the dialog does not offer changes nothing.
    answer(queue, 'Maybe');
    expect(titleOf(queue.current)).toBe('first');
    // Kept so that its answer can be called again after the queue has moved on.
    const firstShown = queue.current;
    answer(queue, 'Allow');
    // A late second tap on a dialog already gone reaches nothing.
    if (firstShown?.kind === 'dialog') firstShown.answer('Deny');
    expect(titleOf(queue.current)).toBe('Modify system settings');
    const settingsShown = queue.current;
    if (settingsShown?.kind === 'settings') settingsShown.leave(true);
    // The helper reads the current prompt afresh, so this answer reaches the third dialog.
    answer(queue, 'Deny');
    expect(await Promise.all([first, settings, third])).toEqual(['Allow', true, 'Deny']);
    // Three prompts give four entries: one when the first appears, one after each ending, the last
    // being null for the empty queue.
    expect(shown).toEqual(['first', 'Modify system settings', 'third', null]);
  });
});
