/** A file handed to another app: its name, media type and bytes. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** What the user sends: a file, or an address. */
export interface ShareContent {
  readonly title: string;
  readonly text: string;
  readonly url?: string;
  readonly files?: readonly SharedFile[];
}

/**
 * How a share ended: another app took it, the file was saved where the device cannot share
 * files, or the user closed the share sheet.
 */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled';

/** Hands content to the apps of the device through the system's share sheet. */
export interface ShareService {
  /** Fails when the device can share neither the content nor save its file. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
