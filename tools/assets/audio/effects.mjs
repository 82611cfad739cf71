import { SAMPLE_RATE } from './instruments.mjs';

// A small Schroeder reverb (damped combs into all-passes), enough to give the dry
// voices a room; `mix` is the share of the wet signal.
export function reverb(buffer, { mix = 0.25, room = 0.8, damping = 0.3 }) {
  const scale = SAMPLE_RATE / 44100;
  const combs = [1116, 1188, 1277, 1356].map((length) => Math.round(length * scale));
  const allPasses = [556, 441].map((length) => Math.round(length * scale));
  const wet = new Float64Array(buffer.length);
  for (const length of combs) {
    const line = new Float64Array(length);
    let index = 0;
    let filtered = 0;
    for (let i = 0; i < buffer.length; i++) {
      const out = line[index];
      filtered = out * (1 - damping) + filtered * damping;
      line[index] = buffer[i] + filtered * room;
      wet[i] += out / combs.length;
      index = (index + 1) % length;
    }
  }
  for (const length of allPasses) {
    const line = new Float64Array(length);
    let index = 0;
    for (let i = 0; i < wet.length; i++) {
      const delayed = line[index];
      const input = wet[i];
      line[index] = input + delayed * 0.5;
      wet[i] = delayed - input * 0.5;
      index = (index + 1) % length;
    }
  }
  for (let i = 0; i < buffer.length; i++) buffer[i] = buffer[i] * (1 - mix) + wet[i] * mix;
}

// Fades the last `seconds` to silence so a track never ends on a click.
export function fadeOut(buffer, seconds) {
  const length = Math.min(buffer.length, Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < length; i++) {
    const position = buffer.length - length + i;
    buffer[position] *= Math.cos(((i / length) * Math.PI) / 2) ** 2;
  }
}

// Scales to the given peak and converts to 16-bit samples.
export function toPcm16(buffer, peak = 0.8) {
  let max = 0;
  for (const sample of buffer) max = Math.max(max, Math.abs(sample));
  const factor = max > 0 ? (peak * 32767) / max : 0;
  const pcm = new Int16Array(buffer.length);
  for (let i = 0; i < buffer.length; i++) pcm[i] = Math.round(buffer[i] * factor);
  return pcm;
}
