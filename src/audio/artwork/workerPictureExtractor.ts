import type { Clock } from '../../platform/clock';
import type { ArtworkReply } from './artworkMessages';
import { inThreadPictureExtractor, type PictureExtractor } from './pictureExtractor';

const ownBuffer = (bytes: Uint8Array): Uint8Array<ArrayBuffer> =>
  bytes.byteOffset === 0 &&
  bytes.byteLength === bytes.buffer.byteLength &&
  bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : bytes.slice();

/** A worker that has not answered by then is taken for broken. */
export const workerAnswerTimeoutMs = 3_000;

const startArtworkWorker = () =>
  new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module' });

/**
 * Tag parsing in one long-lived Web Worker, so the page stays responsive. Without workers, or
 * once the worker has failed or stopped answering, parsing falls back to the page's own thread.
 */
export function workerPictureExtractor(
  clock: Clock,
  createWorker: () => Worker = startArtworkWorker,
): PictureExtractor {
  let worker: Worker | null = null;
  let failed = typeof Worker === 'undefined' && createWorker === startArtworkWorker;
  let nextId = 0;
  const pending = new Map<number, (picture: Uint8Array | null) => void>();

  const giveUp = () => {
    failed = true;
    worker?.terminate();
    worker = null;
    pending.forEach((resolve) => resolve(null));
    pending.clear();
  };

  const start = (): Worker => {
    const started = createWorker();
    started.onmessage = ({ data }: MessageEvent<ArtworkReply>) => {
      pending.get(data.id)?.(data.picture);
      pending.delete(data.id);
    };
    started.onerror = giveUp;
    return started;
  };

  // Started at once: its script comes in while the first file's tag is still on its way.
  try {
    if (!failed) worker = start();
  } catch {
    failed = true;
  }

  return (file) => {
    if (failed) return inThreadPictureExtractor(file);
    const running = (worker ??= start());
    const id = nextId++;
    const sent = ownBuffer(file);
    return new Promise((resolve) => {
      const timeout = clock.setTimeout(giveUp, workerAnswerTimeoutMs);
      pending.set(id, (picture) => {
        timeout.remove();
        resolve(picture);
      });
      running.postMessage({ id, file: sent }, [sent.buffer]);
    });
  };
}
