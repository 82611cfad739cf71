import { describe, expect, it, vi } from 'vitest';
import type { ShareContent } from '../share';
import { PhoneShareSheet } from './phoneShareSheet';
import { SystemDialogQueue } from './systemDialogQueue';

const content: ShareContent = {
  title: 'Revelhorn Sound 2',
  text: 'Revelhorn Sound 2 - Chimewright',
  files: [{ name: 'Revelhorn Sound 2.mp3', type: 'audio/mpeg', bytes: new Uint8Array(1234) }],
};

function pick(queue: SystemDialogQueue, target: string | null) {
  const shown = queue.current;
  if (shown?.kind !== 'shareSheet') throw new Error('no share sheet on screen');
  shown.pick(target);
}

describe("the phone's share sheet", () => {
  it('shows what is sent, records the share with the target the user picks and tells of it', async () => {
    const queue = new SystemDialogQueue();
    const sheet = new PhoneShareSheet(queue);
    const told = vi.fn();
    const listening = sheet.addListener(told);
    const outcome = sheet.share(content);
    expect(queue.current).toMatchObject({
      kind: 'shareSheet',
      sheet: {
        title: 'Revelhorn Sound 2',
        fileNames: ['Revelhorn Sound 2.mp3'],
        targets: ['Messages', 'Mail', 'Drive', 'Copy link'],
      },
    });
    // A target the sheet does not offer changes nothing.
    pick(queue, 'Fax');
    pick(queue, 'Mail');
    expect(await outcome).toBe('shared');
    expect(told).toHaveBeenCalledOnce();
    expect(queue.current).toBeNull();
    expect(sheet.shares).toEqual([
      {
        title: 'Revelhorn Sound 2',
        text: 'Revelhorn Sound 2 - Chimewright',
        target: 'Mail',
        files: [{ name: 'Revelhorn Sound 2.mp3', type: 'audio/mpeg', size: 1234 }],
      },
    ]);
    listening.remove();
    const later = sheet.share(content);
    pick(queue, 'Drive');
    await later;
    expect(told).toHaveBeenCalledOnce();
  });

  it('records and tells nothing when the user cancels', async () => {
    const queue = new SystemDialogQueue();
    const sheet = new PhoneShareSheet(queue);
    const told = vi.fn();
    sheet.addListener(told);
    const outcome = sheet.share(content);
    pick(queue, null);
    expect(await outcome).toBe('cancelled');
    expect(sheet.shares).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('without the phone screens passes an address to the first target', async () => {
    const sheet = new PhoneShareSheet();
    const url = 'https://sounds.example.com/horns/blast.mp3';
    expect(await sheet.share({ title: 'Blast', text: 'Blast - Chimewright', url })).toBe('shared');
    expect(sheet.shares).toEqual([
      { title: 'Blast', text: 'Blast - Chimewright', url, target: 'Messages', files: [] },
    ]);
  });
});
