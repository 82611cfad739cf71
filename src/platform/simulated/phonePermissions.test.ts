/*
 * Exercises the order in which PhonePermissions decides: a set answer first, then the SDK level
 * and rights already given, and the dialog last. A fake dialog service records what it is asked
 * and replies with a fixed choice, so each test can check both the status and whether the user was
 * bothered at all.
 */
import { describe, expect, it } from 'vitest';
import { noSystemDialogs } from './noSystemDialogs';
import { PhonePermissions } from './phonePermissions';
import type { SystemDialog } from './systemDialogs';

/**
 * Builds a phone whose user makes the same choice at every prompt; the dialogs' other members come
 * from noSystemDialogs.
 */
function prompting(sdk: number, choice: string) {
  const asked: SystemDialog[] = [];
  const dialogs = {
    ...noSystemDialogs,
    showSystemDialog: async (dialog: SystemDialog) => {
      asked.push(dialog);
      return choice;
    },
  };
  return {
    asked,
    permissions: new PhonePermissions({ dialogs, appName: 'Revelhorn Sounds HD', sdk }),
  };
}

describe("the phone's permission prompt", () => {
  it.each([
    ['Allow', 'granted'],
    ['Deny', 'denied'],
  ])('asks on SDK 28 with Android\'s dialog; "%s" answers %s', async (choice, status) => {
    const { asked, permissions } = prompting(28, choice);
    expect(await permissions.request('storage')).toBe(status);
    expect(asked).toEqual([
      expect.objectContaining({
        style: 'android',
        title: 'Allow Revelhorn Sounds HD to access photos, media, and files on your device?',
        actions: ['Deny', 'Allow'],
      }),
    ]);
    // The request is logged before any decision, so it is kept whatever the answer.
    expect(permissions.requests).toEqual(['storage']);
  });

  it('asks again after a refusal, and never again once the right is given', async () => {
    const { asked, permissions } = prompting(28, 'Deny');
    expect(await permissions.request('storage')).toBe('denied');
    // A second phone with its own set of granted rights, so the refusals on the first one cannot
    // affect it.
    const allowing = prompting(28, 'Allow');
    expect(await allowing.permissions.request('storage')).toBe('granted');
    expect(await allowing.permissions.request('storage')).toBe('granted');
    expect(await permissions.request('storage')).toBe('denied');
    // Two refusals mean two dialogs, since a denial is not remembered; two grants mean one, since
    // the second is answered from the granted set.
    expect([asked.length, allowing.asked.length]).toEqual([2, 1]);
  });

  it('grants without asking below SDK 23, where the install gave the right', async () => {
    const { asked, permissions } = prompting(19, 'Deny');
    expect(await permissions.request('storage')).toBe('granted');
    expect(asked).toEqual([]);
  });

  it('answers a set answer without asking, and grants on a phone with no prompts', async () => {
    const { asked, permissions } = prompting(28, 'Allow');
    permissions.answer = 'permanentlyDenied';
    expect(await permissions.request('storage')).toBe('permanentlyDenied');
    expect(asked).toEqual([]);
    // Without a prompt the constructor sets the answer to 'granted', so no dialog is needed.
    expect(await new PhonePermissions().request('storage')).toBe('granted');
  });
});
