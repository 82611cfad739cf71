// The second app's sounds: rain, a brook, birdsong and thunder, made of shaped noise and a few
// tones. Each is a few seconds long: long enough for the phone's media notification (5 s).
import { SAMPLE_RATE, createTrackBuffer } from '../audio/instruments.mjs';
import { fadeOut, reverb } from '../audio/effects.mjs';

// Noise through a one-pole low-pass; `cutoff` in hertz.
function filteredNoise(buffer, random, { cutoff, gain, from = 0, to = buffer.length }) {
  // One-pole coefficient, between 0 and 1: the lower the cutoff, the closer to 1 and the slower y
  // follows the noise. At a rate of 44100 Hz, a cutoff of 2400 would give about 0.71.
  const a = Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = from; i < to; i++) {
    y = (1 - a) * (random.next() * 2 - 1) + a * y;
    // Adds to the buffer instead of overwriting it, so several layers can be mixed by calling this
    // repeatedly.
    buffer[i] += y * gain;
  }
}

function drops(buffer, random, { count, gain }) {
  for (let n = 0; n < count; n++) {
    // A drop writes 1600 samples, so a start at least 2000 before the end keeps it inside the
    // buffer.
    const start = Math.floor(random.range(0, buffer.length - 2000));
    const frequency = random.range(1800, 4200);
    for (let i = 0; i < 1600; i++) {
      // The decay has fallen to exp(-8.9), about 0.0001, by the last sample, so the cut-off tail
      // makes no click.
      buffer[start + i] +=
        gain * Math.exp(-i / 180) * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
    }
  }
}

function chirp(buffer, { start, from, to, seconds, gain }) {
  const first = Math.round(start * SAMPLE_RATE);
  const length = Math.round(seconds * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < length && first + i < buffer.length; i++) {
    const t = i / length;
    // Phase is summed step by step because the pitch slides; multiplying the current pitch by the
    // elapsed time would sweep too far.
    phase += (2 * Math.PI * (from + (to - from) * t)) / SAMPLE_RATE;
    // The squared sine is zero at both ends, so a chirp starts and stops without a click.
    buffer[first + i] += gain * Math.sin(Math.PI * t) ** 2 * Math.sin(phase);
  }
}

export function rainSound(random, seconds) {
  const buffer = createTrackBuffer(seconds);
  filteredNoise(buffer, random, { cutoff: 2400, gain: 0.5 });
  drops(buffer, random, { count: seconds * 14, gain: 0.25 });
  fadeOut(buffer, 0.6);
  return buffer;
}

export function brookSound(random, seconds) {
  const buffer = createTrackBuffer(seconds);
  filteredNoise(buffer, random, { cutoff: 900, gain: 0.7 });
  drops(buffer, random, { count: seconds * 30, gain: 0.12 });
  fadeOut(buffer, 0.6);
  return buffer;
}

export function birdsongSound(random, seconds) {
  const buffer = createTrackBuffer(seconds);
  filteredNoise(buffer, random, { cutoff: 500, gain: 0.08 });
  // A group of three chirps lasts 0.24 + 0.09 = 0.33 s, so stopping a second early lets the last
  // group finish.
  for (let start = 0.3; start < seconds - 1; start += random.range(0.5, 1.1)) {
    const base = random.range(2200, 3600);
    for (let k = 0; k < 3; k++) {
      chirp(buffer, {
        start: start + k * 0.12,
        from: base,
        to: base * 1.35,
        seconds: 0.09,
        gain: 0.4,
      });
    }
  }
  // Reverb comes before the fade, so its tail is faded as well.
  reverb(buffer, { mix: 0.2 });
  fadeOut(buffer, 0.6);
  return buffer;
}

export function thunderSound(random, seconds) {
  const buffer = createTrackBuffer(seconds);
  filteredNoise(buffer, random, { cutoff: 1800, gain: 0.25 });
  const clap = Math.round(0.8 * SAMPLE_RATE);
  filteredNoise(buffer, random, { cutoff: 160, gain: 3.5, from: clap, to: buffer.length });
  for (let i = clap; i < buffer.length; i++) {
    // Shapes both noise layers from the clap on: the factor is 1.25 at the clap, about 0.62 after
    // 1.6 s, and sinks towards 0.25.
    buffer[i] *= 0.25 + Math.exp(-(i - clap) / (1.6 * SAMPLE_RATE));
  }
  fadeOut(buffer, 1);
  return buffer;
}
