const zeroBlock = new Uint8Array(64 * 1024);

/** A file of `size` bytes that starts with `head` and holds zeros after it. */
export function zeroPadded(head: Uint8Array<ArrayBuffer>, size: number): Blob {
  const parts: BlobPart[] = [head];
  for (let rest = size - head.length; rest > 0; rest -= zeroBlock.length) {
    parts.push(rest >= zeroBlock.length ? zeroBlock : zeroBlock.subarray(0, rest));
  }
  return new Blob(parts, { type: 'audio/mpeg' });
}
