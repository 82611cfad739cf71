import type { ShareContent, ShareOutcome, ShareService } from '../share';
import type { Registration } from '../registration';
import type { SystemDialogs } from './systemDialogs';

/** One share the phone passed on: what was sent, and to which app. */
export interface ShareRecord {
  readonly title: string;
  readonly text: string;
  readonly url?: string;
  readonly target: string;
  readonly files: readonly {
    readonly name: string;
    readonly type: string;
    readonly size: number;
  }[];
}

/** The apps the phone's share sheet offers. */
export const shareTargets = ['Messages', 'Mail', 'Drive', 'Copy link'] as const;

/**
 * The phone's share sheet. With the phone's screens it asks the user, whose choice is the
 * answer; without them (tests, scripts) the first target takes every share. It keeps every
 * share passed on.
 */
export class PhoneShareSheet implements ShareService {
  readonly shares: ShareRecord[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly dialogs: SystemDialogs | null = null) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const files = (content.files ?? []).map(({ name, type, bytes }) => ({
      name,
      type,
      size: bytes.byteLength,
    }));
    const target = this.dialogs
      ? await this.dialogs.showShareSheet({
          title: content.title,
          text: content.text,
          fileNames: files.map(({ name }) => name),
          targets: shareTargets,
        })
      : shareTargets[0];
    if (target === null) return 'cancelled';
    const { title, text, url } = content;
    this.shares.push({ title, text, ...(url === undefined ? {} : { url }), target, files });
    for (const listener of [...this.listeners]) listener();
    return 'shared';
  }

  addListener(listener: () => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}
