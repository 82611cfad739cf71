/** Whole-file access to the app's own storage; paths are absolute ("/tmp/x.png"). */
export interface FileSystem {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails when the file does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}
