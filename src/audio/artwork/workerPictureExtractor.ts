import type { ArtworkReply } from './artworkMessages';
import { inThreadPictureExtractor, type PictureExtractor } from './pictureExtractor';

const ownBuffer = (bytes: Uint8Array): Uint8Array<ArrayBuffer> =>
  bytes.byteOffset === 0 &&
  bytes.byteLength === bytes.buffer.byteLength &&
  bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : bytes.slice();

/**
 * Tag parsing in one long-lived Web Worker, so the page stays responsive. Without workers, or
 * once the worker has failed, parsing falls back to the page's own thread.
 */
export function workerPictureExtractor(): PictureExtractor {
  let worker: Worker | null = null;
  let failed = typeof Worker === 'undefined';
  let nextId = 0;
  const pending = new Map<number, (picture: Uint8Array | null) => void>();

  const start = (): Worker => {
    const started = new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = ({ data }: MessageEvent<ArtworkReply>) => {
      pending.get(data.id)?.(data.picture);
      pending.delete(data.id);
    };
    started.onerror = () => {
      failed = true;
      started.terminate();
      worker = null;
      pending.forEach((resolve) => resolve(null));
      pending.clear();
    };
    return started;
  };

  return (file) => {
    if (failed) return inThreadPictureExtractor(file);
    const running = (worker ??= start());
    const id = nextId++;
    const sent = ownBuffer(file);
    return new Promise((resolve) => {
      pending.set(id, resolve);
      running.postMessage({ id, file: sent }, [sent.buffer]);
    });
  };
}
