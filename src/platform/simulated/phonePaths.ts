/*
 * Answers storage path requests with fixed Android-style paths; the kind picks the last folder, so
 * 'alarms' gives a one-element list ending in files/Alarms.
 */
import type { ExternalStorageKind, PathService } from '../pathService';

const folders: Readonly<Record<ExternalStorageKind, string>> = {
  ringtones: 'Ringtones',
  notifications: 'Notifications',
  alarms: 'Alarms',
};

/** The folders of an Android phone's app storage. */
export const phonePaths = {
  temporaryDirectory: async () => '/data/user/0/app/cache',
  externalStorageDirectories: async (kind) => [
    `/storage/emulated/0/Android/data/app/files/${folders[kind]}`,
  ],
} satisfies PathService;
