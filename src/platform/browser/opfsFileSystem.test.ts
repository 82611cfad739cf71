/*
 * Exercises the in-memory backend through the exported file system: bytes written read back equal,
 * and a path never written is absent for exists and an error for readFile.
 */
import { describe, expect, it } from 'vitest';
import { opfsFileSystem } from './opfsFileSystem';

describe('opfsFileSystem without an Origin Private File System', () => {
  it('keeps the files in memory instead of failing', async () => {
    // The backend is picked by this global, so the test first makes sure the environment lacks it.
    expect(typeof FileSystemFileHandle).toBe('undefined');
    await opfsFileSystem.writeFile('/tmp/music.png', new Uint8Array([1, 2, 3]));
    await expect(opfsFileSystem.readFile('/tmp/music.png')).resolves.toEqual(
      new Uint8Array([1, 2, 3]),
    );
    await expect(opfsFileSystem.exists('/tmp/other.png')).resolves.toBe(false);
    await expect(opfsFileSystem.readFile('/tmp/other.png')).rejects.toThrow('No such file');
  });
});
