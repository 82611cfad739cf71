import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const FRAME_SAMPLES = 1152;
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

// lamejs 1.2.1's module entry misses an import (MPEGMode); its bundled build works.
function loadLame() {
  const source = fs.readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8');
  return new Function(`${source}\nreturn lamejs;`)();
}

let lame;

export function encodeMp3(pcm, sampleRate, kbps) {
  lame ??= loadLame();
  const encoder = new lame.Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES) {
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES)));
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}

// Walks the MPEG-1 Layer III frames back to back and fails on anything that is not one,
// so a file that a browser would cut short or misread never gets written.
export function inspectFrames(audio) {
  let offset = 0;
  let frames = 0;
  let first;
  while (offset < audio.length) {
    if (offset + 4 > audio.length)
      throw new Error(`Trailing ${audio.length - offset} bytes after frame ${frames}`);
    const header = audio.readUInt32BE(offset);
    const sync = header >>> 21 === 0x7ff;
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitrate = BITRATES[(header >>> 12) & 15];
    const sampleRate = SAMPLE_RATES[(header >>> 10) & 3];
    const padding = (header >>> 9) & 1;
    if (!sync || version !== 3 || layer !== 1 || !bitrate || !sampleRate) {
      throw new Error(`No MPEG-1 Layer III frame at byte ${offset}`);
    }
    first ??= { bitrate, sampleRate, channelMode: (header >>> 6) & 3 };
    if (bitrate !== first.bitrate || sampleRate !== first.sampleRate) {
      throw new Error(`Frame ${frames} changes bitrate or sample rate`);
    }
    offset += Math.floor((144000 * bitrate) / sampleRate) + padding;
    frames++;
  }
  if (offset !== audio.length) throw new Error('Last frame is cut short');
  return {
    frames,
    ...first,
    mono: first.channelMode === 3,
    duration: (frames * FRAME_SAMPLES) / first.sampleRate,
  };
}
