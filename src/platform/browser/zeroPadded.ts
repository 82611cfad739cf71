const zeroBlock = new Uint8Array(64 * 1024);
// A Blob copies its array parts' bytes but only refers to its Blob parts: whole blocks of zeros
// are one shared Blob (a slice of it for the rest would cost one more Blob).
let zeroBlob: Blob | null = null;

/** A file of `size` bytes that starts with `head` and holds zeros after it. */
export function zeroPadded(head: Uint8Array<ArrayBuffer>, size: number): Blob {
  const parts: BlobPart[] = [head];
  for (let rest = size - head.length; rest > 0; rest -= zeroBlock.length) {
    parts.push(
      rest >= zeroBlock.length ? (zeroBlob ??= new Blob([zeroBlock])) : zeroBlock.subarray(0, rest),
    );
  }
  return new Blob(parts, { type: 'audio/mpeg' });
}
