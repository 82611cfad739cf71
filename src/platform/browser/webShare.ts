import type { ShareContent, ShareOutcome, ShareService } from '../share';
import { downloadFile } from './downloadFile';

/** The part of `navigator` that shares; either method is missing where a browser lacks it. */
export interface WebShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/**
 * The Web Share API: files go to the system's share sheet where the browser can share them,
 * and are saved as a download where it cannot. Closing the sheet is no failure.
 */
export function webShare(
  nav: WebShareNavigator = navigator,
  save: (file: File) => void = downloadFile,
): ShareService {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      const files = (content.files ?? []).map(
        ({ name, type, bytes }) => new File([new Uint8Array(bytes)], name, { type }),
      );
      const data: ShareData = {
        title: content.title,
        text: content.text,
        ...(content.url === undefined ? {} : { url: content.url }),
        ...(files.length ? { files } : {}),
      };
      // Without canShare a browser may still share text, but files only where it says so.
      const shareable = nav.canShare ? nav.canShare(data) : files.length === 0;
      if (nav.share && shareable) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          throw error;
        }
      }
      const [file] = files;
      if (!file) throw new Error('This browser cannot share an address');
      save(file);
      return 'saved';
    },
  };
}
