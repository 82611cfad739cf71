import type { PathService } from '../pathService';

/** A browser has a private temporary folder and no shared sound folders. */
export const browserPaths = {
  temporaryDirectory: async () => '/tmp',
  externalStorageDirectories: async () => [],
} satisfies PathService;
