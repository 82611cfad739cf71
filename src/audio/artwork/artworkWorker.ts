import type { ArtworkReply, ArtworkRequest } from './artworkMessages';
import { firstAttachedPicture } from './id3Pictures';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ArtworkRequest>) => void) | null;
  postMessage(reply: ArtworkReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => {
  let picture: Uint8Array | null = null;
  try {
    picture = firstAttachedPicture(data.file);
  } catch {
    // Unreadable data has no picture.
  }
  scope.postMessage({ id: data.id, picture }, picture ? [picture.buffer] : []);
};
