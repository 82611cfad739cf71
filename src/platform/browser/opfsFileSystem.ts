import type { FileSystem } from '../fileSystem';

async function directoryOf(path: string, create: boolean) {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return { directory, name };
}

/** Whole files in the Origin Private File System. */
export const opfsFileSystem = {
  async writeFile(path, bytes) {
    const { directory, name } = await directoryOf(path, true);
    const handle = await directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  },
  async readFile(path) {
    const { directory, name } = await directoryOf(path, false);
    const file = await (await directory.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
  async exists(path) {
    try {
      const { directory, name } = await directoryOf(path, false);
      await directory.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  },
} satisfies FileSystem;
