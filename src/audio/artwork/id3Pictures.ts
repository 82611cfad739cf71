/*
 * The attached pictures of an ID3v2 tag (versions 2.2 to 2.4) at the start of a sound file.
 * Only what the player needs: the first picture's image data, or nothing.
 */

type Bytes = Uint8Array;

const at = (bytes: Bytes, index: number): number => bytes[index] ?? 0;

const syncsafe = (bytes: Bytes, offset: number): number =>
  ((at(bytes, offset) & 0x7f) << 21) |
  ((at(bytes, offset + 1) & 0x7f) << 14) |
  ((at(bytes, offset + 2) & 0x7f) << 7) |
  (at(bytes, offset + 3) & 0x7f);

const uint32 = (bytes: Bytes, offset: number): number =>
  at(bytes, offset) * 0x1000000 +
  (at(bytes, offset + 1) << 16) +
  (at(bytes, offset + 2) << 8) +
  at(bytes, offset + 3);

const uint24 = (bytes: Bytes, offset: number): number =>
  (at(bytes, offset) << 16) + (at(bytes, offset + 1) << 8) + at(bytes, offset + 2);

const frameId = (bytes: Bytes, offset: number, length: number): string =>
  String.fromCharCode(...bytes.subarray(offset, offset + length));

/** Undoes unsynchronisation: every 0xFF 0x00 pair was a lone 0xFF. */
function resynchronise(bytes: Bytes): Bytes {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    out[length++] = at(bytes, i);
    if (at(bytes, i) === 0xff && at(bytes, i + 1) === 0x00) i++;
  }
  return out.subarray(0, length);
}

/** Where text in `encoding` that starts at `from` ends, past its terminator; null without one. */
function afterText(data: Bytes, from: number, encoding: number): number | null {
  if (encoding === 1 || encoding === 2) {
    for (let i = from; i + 1 < data.length; i += 2) {
      if (data[i] === 0 && data[i + 1] === 0) return i + 2;
    }
    return null;
  }
  const end = data.indexOf(0, from);
  return end < 0 ? null : end + 1;
}

/** APIC: encoding, MIME type, picture type, description, image data. */
function apicImage(data: Bytes): Bytes | null {
  const mimeEnd = afterText(data, 1, 0);
  if (mimeEnd === null) return null;
  const imageStart = afterText(data, mimeEnd + 1, at(data, 0));
  return imageStart === null ? null : data.subarray(imageStart);
}

/** PIC (version 2.2): encoding, three-letter image format, picture type, description, data. */
function picImage(data: Bytes): Bytes | null {
  const imageStart = afterText(data, 5, at(data, 0));
  return imageStart === null ? null : data.subarray(imageStart);
}

function firstPictureV22(body: Bytes, start: number): Bytes | null {
  for (let offset = start; offset + 6 <= body.length;) {
    if (body[offset] === 0) return null;
    const end = offset + 6 + uint24(body, offset + 3);
    if (end > body.length) return null;
    if (frameId(body, offset, 3) === 'PIC') {
      const image = picImage(body.subarray(offset + 6, end));
      if (image) return image;
    }
    offset = end;
  }
  return null;
}

/** A frame's content without its header extras; null for compressed or encrypted frames. */
function frameContent(data: Bytes, version: number, flags: number, tagUnsynchronised: boolean) {
  if (version === 3) {
    if (flags & 0xc0) return null;
    return flags & 0x20 ? data.subarray(1) : data;
  }
  if (flags & 0x0c) return null;
  let content = data;
  if (flags & 0x40) content = content.subarray(1);
  if (flags & 0x01) content = content.subarray(4);
  return flags & 0x02 || tagUnsynchronised ? resynchronise(content) : content;
}

function firstPictureV23(body: Bytes, start: number, version: number, unsynchronised: boolean) {
  for (let offset = start; offset + 10 <= body.length;) {
    if (body[offset] === 0) return null;
    const size = version === 4 ? syncsafe(body, offset + 4) : uint32(body, offset + 4);
    const end = offset + 10 + size;
    if (end > body.length) return null;
    if (frameId(body, offset, 4) === 'APIC') {
      const content = frameContent(
        body.subarray(offset + 10, end),
        version,
        at(body, offset + 9),
        unsynchronised,
      );
      const image = content && apicImage(content);
      if (image) return image;
    }
    offset = end;
  }
  return null;
}

/** The image data of the first readable picture of the file's first ID3v2 tag, or null. */
export function firstAttachedPicture(file: Bytes): Bytes | null {
  if (file.length < 10 || frameId(file, 0, 3) !== 'ID3') return null;
  const version = at(file, 3);
  const flags = at(file, 5);
  if (version < 2 || version > 4) return null;
  // A compressed 2.2 tag has no defined compression scheme.
  if (version === 2 && flags & 0x40) return null;
  const unsynchronised = (flags & 0x80) !== 0;
  let body = file.subarray(10, 10 + syncsafe(file, 6));
  // Before 2.4 the whole tag is unsynchronised; in 2.4 each frame is.
  if (unsynchronised && version < 4) body = resynchronise(body);
  let start = 0;
  if (version === 3 && flags & 0x40) start = 4 + uint32(body, 0);
  if (version === 4 && flags & 0x40) start = syncsafe(body, 0);
  const image =
    version === 2
      ? firstPictureV22(body, start)
      : firstPictureV23(body, start, version, unsynchronised);
  return image && image.slice();
}
