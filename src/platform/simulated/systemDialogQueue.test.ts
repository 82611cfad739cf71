import { describe, expect, it } from 'vitest';
import { SystemDialogQueue } from './systemDialogQueue';

const dialog = (title: string) =>
  ({ style: 'android', title, text: '', actions: ['Deny', 'Allow'] }) as const;

describe('the system dialog queue', () => {
  it('shows one dialog at a time and answers each with the action picked', async () => {
    const queue = new SystemDialogQueue();
    const shown: (string | null)[] = [];
    queue.addListener((current) => shown.push(current?.dialog.title ?? null));
    const first = queue.showSystemDialog(dialog('first'));
    const second = queue.showSystemDialog(dialog('second'));
    expect(queue.current?.dialog.title).toBe('first');

    // An answer the dialog does not offer changes nothing.
    queue.current?.answer('Maybe');
    expect(queue.current?.dialog.title).toBe('first');
    const firstShown = queue.current;
    firstShown?.answer('Allow');
    // A late second tap on a dialog already gone reaches nothing.
    firstShown?.answer('Deny');
    queue.current?.answer('Deny');
    expect(await Promise.all([first, second])).toEqual(['Allow', 'Deny']);
    expect(shown).toEqual(['first', 'second', null]);
  });
});
