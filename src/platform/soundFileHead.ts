import type { AssetHead, AssetStore } from './assetStore';

/*
 * The start of a sound file: its ID3v2 tag and the first audio frames after it. That is all the
 * picture reader needs, and with the file's size all a player needs to measure an MPEG audio file.
 */

const tagHeaderLength = 10;
/** Audio after the tag that players read before they report an MPEG audio file's duration. */
const framesForMeasuring = 8 * 1024;
/** One read holds a tag without a picture and the frames; a longer tag takes a second one. */
const firstReadBytes = framesForMeasuring + 1024;

export interface SoundHead extends AssetHead {
  /** Bytes of the ID3v2 tag the file starts with (header, body and footer); 0 without one. */
  readonly tagLength: number;
}

export function id3v2Length(bytes: Uint8Array): number {
  const isTag = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
  if (!isTag || bytes.length < tagHeaderLength) return 0;
  const size = [6, 7, 8, 9].reduce((sum, i) => sum * 128 + ((bytes[i] ?? 0) & 0x7f), 0);
  const footer = ((bytes[5] ?? 0) & 0x10) !== 0 ? tagHeaderLength : 0;
  return tagHeaderLength + size + footer;
}

/** Whether an MPEG audio frame header (layer I, II or III; not ADTS) starts at `offset`. */
export function isMpegAudioFrame(bytes: Uint8Array, offset: number): boolean {
  const [sync = 0, versionAndLayer = 0, rates = 0] = bytes.subarray(offset, offset + 3);
  return (
    sync === 0xff &&
    (versionAndLayer & 0xe0) === 0xe0 &&
    (versionAndLayer & 0x18) !== 0x08 &&
    (versionAndLayer & 0x06) !== 0 &&
    (rates & 0xf0) !== 0xf0 &&
    (rates & 0x0c) !== 0x0c
  );
}

/** The file's tag and the frames after it, in one read for most files and two for the rest. */
export async function readSoundHead(
  assets: Pick<AssetStore, 'readHead'>,
  key: string,
): Promise<SoundHead> {
  const first = await assets.readHead(key, firstReadBytes);
  const tagLength = id3v2Length(first.bytes);
  const wanted = tagLength + framesForMeasuring;
  const whole = first.bytes.length >= first.size;
  const head = whole || wanted <= first.bytes.length ? first : await assets.readHead(key, wanted);
  return { ...head, tagLength };
}
