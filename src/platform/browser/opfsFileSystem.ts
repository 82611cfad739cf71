import type { FileSystem } from '../fileSystem';

async function openDirectory(
  root: FileSystemDirectoryHandle,
  parts: readonly string[],
  create: boolean,
) {
  let directory = root;
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

// Each step down from the root is a round trip to the browser: a folder is opened once (one
// that a read did not find is looked for again next time). A folder removed later fails what
// is asked through its old handle, as a missing one does.
const writableDirectories = new Map<string, Promise<FileSystemDirectoryHandle>>();
const readableDirectories = new Map<string, Promise<FileSystemDirectoryHandle>>();

function openedDirectory(
  root: FileSystemDirectoryHandle,
  parts: readonly string[],
  create: boolean,
) {
  const key = parts.join('/');
  const opened = create ? writableDirectories : readableDirectories;
  let directory = writableDirectories.get(key) ?? opened.get(key);
  if (!directory) {
    directory = openDirectory(root, parts, create);
    opened.set(key, directory);
    directory.catch(() => opened.delete(key));
  }
  return directory;
}

async function directoryOf(root: FileSystemDirectoryHandle, path: string, create: boolean) {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  const directory = await openedDirectory(root, parts, create);
  return { directory, name };
}

const privateFileSystem = (root: FileSystemDirectoryHandle) =>
  ({
    async writeFile(path, bytes) {
      const { directory, name } = await directoryOf(root, path, true);
      const handle = await directory.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    },
    async readFile(path) {
      const { directory, name } = await directoryOf(root, path, false);
      const file = await (await directory.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async exists(path) {
      try {
        const { directory, name } = await directoryOf(root, path, false);
        await directory.getFileHandle(name);
        return true;
      } catch {
        return false;
      }
    },
  }) satisfies FileSystem;

function memoryFileSystem(): FileSystem {
  const files = new Map<string, Uint8Array>();
  return {
    writeFile: async (path, bytes) => void files.set(path, bytes.slice()),
    async readFile(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
    exists: async (path) => files.has(path),
  };
}

/** The page's private file system's root, if it can write there (not on insecure origins, old WebKit). */
async function privateFileSystemRoot(): Promise<FileSystemDirectoryHandle | null> {
  try {
    if (typeof FileSystemFileHandle === 'undefined') return null;
    if (!('createWritable' in FileSystemFileHandle.prototype)) return null;
    return await navigator.storage.getDirectory();
  } catch {
    return null;
  }
}

let chosen: Promise<FileSystem> | null = null;
const backend = () =>
  (chosen ??= privateFileSystemRoot().then((root) =>
    root ? privateFileSystem(root) : memoryFileSystem(),
  ));

/**
 * Opens the file system ahead of its first use: its first opening in a browser's life is its
 * slowest step, and a player's first load checks its files there.
 */
export function openFileSystemAhead(): void {
  void backend();
}

/**
 * Whole files in the Origin Private File System; where the browser has none, in memory for the
 * page's lifetime.
 */
export const opfsFileSystem = {
  writeFile: async (path, bytes) => (await backend()).writeFile(path, bytes),
  readFile: async (path) => (await backend()).readFile(path),
  exists: async (path) => (await backend()).exists(path),
} satisfies FileSystem;
