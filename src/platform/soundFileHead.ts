import type { AssetHead, AssetStore } from './assetStore';

/*
 * The start of a sound file: its ID3v2 tag and the first audio frames after it. That is all the
 * picture reader needs, and with the file's size all a player needs to measure an MPEG audio file.
 */

const tagHeaderLength = 10;
const frameHeaderLength = 4;
/**
 * Whole frames after the tag that players read before they report an MPEG audio file's duration:
 * Chromium asks for about seven, whatever their bit rate; the rest are a margin.
 */
const framesForMeasuring = 12;
/** The frames' bytes while their header is not read yet: twelve frames of 96 kbit/s. */
const guessedFramesBytes = 4 * 1024;
/** One read holds a tag without a picture and the frames of most files; a longer tag takes more. */
const firstReadBytes = 4 * 1024;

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

// kbit/s by bit-rate index 1 to 14, for layers I, II and III.
const mpeg1BitRates = [
  [32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  [32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
];
const mpeg2LowBitRates = [8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const mpeg2BitRates = [
  [32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  mpeg2LowBitRates,
  mpeg2LowBitRates,
];
const mpeg1SampleRates = [44100, 48000, 32000];

/** Bytes of the MPEG audio frame whose header starts at `offset`; null for none or free format. */
export function mpegFrameLength(bytes: Uint8Array, offset: number): number | null {
  if (!isMpegAudioFrame(bytes, offset)) return null;
  const [, versionAndLayer = 0, rates = 0] = bytes.subarray(offset, offset + 3);
  const version = (versionAndLayer >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const layer = 3 - ((versionAndLayer >> 1) & 3); // 0: layer I, 1: II, 2: III
  const rateIndex = rates >> 4;
  if (rateIndex === 0) return null;
  const bitRate = (version === 3 ? mpeg1BitRates : mpeg2BitRates)[layer]![rateIndex - 1]! * 1000;
  const sampleRate =
    mpeg1SampleRates[(rates >> 2) & 3]! / (version === 3 ? 1 : version === 2 ? 2 : 4);
  const padding = (rates >> 1) & 1;
  if (layer === 0) return (Math.floor((12 * bitRate) / sampleRate) + padding) * 4;
  const samplesPerFrame = layer === 2 && version !== 3 ? 576 : 1152;
  return Math.floor(((samplesPerFrame / 8) * bitRate) / sampleRate) + padding;
}

/**
 * The bytes of the tag and of the frames a player measures, walking the frames' headers; frames
 * whose header is not read yet are guessed at the last frame's length with a padding byte.
 */
function measuredLength(bytes: Uint8Array, tagLength: number): number {
  let end = tagLength;
  let lastFrame: number | null = null;
  for (let frames = 0; frames < framesForMeasuring; frames++) {
    if (end + frameHeaderLength > bytes.length) {
      const left = framesForMeasuring - frames;
      return lastFrame === null ? end + guessedFramesBytes : end + left * (lastFrame + 1);
    }
    const frame = mpegFrameLength(bytes, end);
    // Not MPEG audio, or the frames end early: the bytes read so far are what there is.
    if (frame === null) return lastFrame === null ? tagLength + guessedFramesBytes : end;
    end += frame;
    lastFrame = frame;
  }
  return end;
}

/** The file's tag and the frames after it: one read for most files, two or three for the rest. */
export async function readSoundHead(
  assets: Pick<AssetStore, 'readHead'>,
  key: string,
): Promise<SoundHead> {
  let head = await assets.readHead(key, firstReadBytes);
  const tagLength = id3v2Length(head.bytes);
  for (;;) {
    const wanted = measuredLength(head.bytes, tagLength);
    if (head.bytes.length >= Math.min(wanted, head.size)) return { ...head, tagLength };
    const more = await assets.readHead(key, wanted);
    // A host that sends no more bytes ends the reading with what came.
    if (more.bytes.length <= head.bytes.length) return { ...more, tagLength };
    head = more;
  }
}
