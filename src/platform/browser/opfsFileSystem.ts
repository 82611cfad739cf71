/*
 * Stores whole files by slash-separated path. The first call probes the browser and settles on one
 * backend, private file system or memory map, which every later call shares. In the private one a
 * path is split into folders and a file name; writing creates missing folders, while reading and
 * existence checks leave the tree untouched.
 */
import type { FileSystem } from '../fileSystem';

async function openDirectory(parts: readonly string[], create: boolean) {
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

// Each step down from the root is a round trip to the browser: a folder written to is opened once.
const writableDirectories = new Map<string, Promise<FileSystemDirectoryHandle>>();

function writableDirectory(parts: readonly string[]) {
  const key = parts.join('/');
  let directory = writableDirectories.get(key);
  if (!directory) {
    directory = openDirectory(parts, true);
    writableDirectories.set(key, directory);
    // A failed open leaves the map, so the next write tries again; the caller still gets the
    // rejection through the returned promise.
    directory.catch(() => writableDirectories.delete(key));
  }
  return directory;
}

async function directoryOf(path: string, create: boolean) {
  // Empty parts are dropped: '/tmp/music.png' gives the folder list ['tmp'] and the name
  // 'music.png', while '/' has no name and throws.
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  const directory = await (create ? writableDirectory(parts) : openDirectory(parts, false));
  return { directory, name };
}

const privateFileSystem = {
  async writeFile(path, bytes) {
    const { directory, name } = await directoryOf(path, true);
    const handle = await directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    // The written bytes replace the file's content only on close; without it the file would keep
    // its old content.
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
      // Whatever fails counts as absent: a missing folder, a missing file, or a name that belongs
      // to a folder.
      return false;
    }
  },
} satisfies FileSystem;

function memoryFileSystem(): FileSystem {
  const files = new Map<string, Uint8Array>();
  return {
    // Copied here and again on reading, so a caller that changes its array later does not alter
    // the stored file.
    writeFile: async (path, bytes) => void files.set(path, bytes.slice()),
    async readFile(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
    exists: async (path) => files.has(path),
  };
}

/** Whether the page has a private file system it can write (not on insecure origins, old WebKit). */
async function privateFileSystemUsable(): Promise<boolean> {
  try {
    if (typeof FileSystemFileHandle === 'undefined') return false;
    if (!('createWritable' in FileSystemFileHandle.prototype)) return false;
    // The API can be present and still refuse access; asking for the root here turns that refusal
    // into the memory backend.
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

let chosen: Promise<FileSystem> | null = null;
/**
 * The promise is kept, not its result, so calls made while the probe runs share one backend; two
 * memory maps would hide each other's files.
 */
const backend = () =>
  (chosen ??= privateFileSystemUsable().then((usable) =>
    usable ? privateFileSystem : memoryFileSystem(),
  ));

/**
 * Whole files in the Origin Private File System; where the browser has none, in memory for the
 * page's lifetime.
 */
export const opfsFileSystem = {
  writeFile: async (path, bytes) => (await backend()).writeFile(path, bytes),
  readFile: async (path) => (await backend()).readFile(path),
  exists: async (path) => (await backend()).exists(path),
} satisfies FileSystem;
