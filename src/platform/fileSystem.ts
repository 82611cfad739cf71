/** Whole-file access to the app's own storage; paths are absolute ("/tmp/x.png"). */
export interface FileSystem {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails when the file does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

/** A write the storage refused because it is full: expected on a phone, not a fault. */
export function isStorageRefusal(error: unknown): error is { readonly message: string } {
  // A DOMException, which is no Error in every realm.
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' && typeof message === 'string';
}
