export type ExternalStorageKind = 'ringtones' | 'notifications' | 'alarms';

/** Where the app may put files. */
export interface PathService {
  temporaryDirectory(): Promise<string>;
  /** The external storage directories of a kind; empty when the device has none. */
  externalStorageDirectories(kind: ExternalStorageKind): Promise<readonly string[]>;
}
