/*
 * Keeps written files in a map by exact path; copying on both write and read keeps callers' later
 * buffer changes out of the stored bytes.
 */
import type { FileSystem } from '../fileSystem';

export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
