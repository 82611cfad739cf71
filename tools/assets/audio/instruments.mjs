// Additive voices written into a Float64Array of samples. Every voice ends in silence
// on its own, so notes can be layered freely.
export const SAMPLE_RATE = 44100;
const TWO_PI = Math.PI * 2;
const NYQUIST_GUARD = 9000;

export function createTrackBuffer(seconds) {
  return new Float64Array(Math.round(seconds * SAMPLE_RATE));
}

// Partials of a struck or plucked body: each decays exponentially (about -40 dB after
// its own decay time) after a very short attack.
function struck(buffer, { start, frequency, gain, decay, partials, attack = 0.003 }) {
  const first = Math.round(start * SAMPLE_RATE);
  for (const [ratio, amplitude, decayShare, detune = 0] of partials) {
    const f = frequency * ratio + detune;
    if (f > NYQUIST_GUARD * 1.6) continue;
    const seconds = decay * decayShare;
    const length = Math.min(buffer.length - first, Math.round(seconds * 1.4 * SAMPLE_RATE));
    const rate = 4.6 / (seconds * SAMPLE_RATE);
    const step = (TWO_PI * f) / SAMPLE_RATE;
    const attackSamples = attack * SAMPLE_RATE;
    for (let i = 0; i < length; i++) {
      const onset = i < attackSamples ? i / attackSamples : 1;
      // The last fifth of each partial fades to exactly zero to avoid a click.
      const tail = Math.min(1, (length - i) / (length * 0.2));
      buffer[first + i] +=
        gain * amplitude * onset * tail * Math.exp(-rate * i) * Math.sin(step * i);
    }
  }
}

export function bellTone(buffer, { start, frequency, gain = 1, decay = 3 }) {
  struck(buffer, {
    start,
    frequency,
    gain,
    decay,
    partials: [
      [0.5, 0.35, 1.6],
      [1, 1, 1],
      [1, 0.4, 1, 1.3],
      [1.19, 0.45, 0.8],
      [1.5, 0.3, 0.7],
      [2, 0.6, 0.6],
      [2, 0.2, 0.6, 1.9],
      [2.52, 0.25, 0.4],
      [3, 0.18, 0.35],
      [4.16, 0.12, 0.25],
      [5.43, 0.08, 0.18],
    ],
  });
}

export function chime(buffer, { start, frequency, gain = 1, decay = 2 }) {
  struck(buffer, {
    start,
    frequency,
    gain,
    decay,
    partials: [
      [1, 1, 1],
      [1, 0.3, 1, 0.8],
      [2.76, 0.45, 0.5],
      [5.4, 0.22, 0.3],
      [8.93, 0.1, 0.2],
    ],
    attack: 0.0015,
  });
}

export function kalimba(buffer, { start, frequency, gain = 1, decay = 1.2 }) {
  struck(buffer, {
    start,
    frequency,
    gain,
    decay,
    partials: [
      [1, 1, 1],
      [2, 0.1, 0.4],
      [5.95, 0.22, 0.08],
    ],
    attack: 0.002,
  });
}

export function musicBoxNote(buffer, { start, frequency, gain = 1, decay = 1.6 }) {
  struck(buffer, {
    start,
    frequency,
    gain,
    decay,
    partials: [
      [1, 1, 1],
      [3, 0.16, 0.35],
      [5.8, 0.07, 0.15],
    ],
    attack: 0.001,
  });
}

// A brass voice: harmonics that brighten as the note swells, a small upward scoop at
// the start, and a vibrato that sets in once the note is held.
export function horn(
  buffer,
  {
    start,
    frequency,
    duration,
    gain = 1,
    attack = 0.08,
    release = 0.25,
    brightness = 1,
    vibrato = 0.004,
    scoop = 0.03,
    endGlide = 0,
    nasal = 0,
    detune = 0,
  },
) {
  const first = Math.round(start * SAMPLE_RATE);
  const total = Math.min(buffer.length - first, Math.round((duration + release) * SAMPLE_RATE));
  const harmonics = Math.max(1, Math.min(16, Math.floor(NYQUIST_GUARD / frequency)));
  let phase = 0;
  for (let i = 0; i < total; i++) {
    const t = i / SAMPLE_RATE;
    let envelope;
    if (t < attack) envelope = Math.sin(((t / attack) * Math.PI) / 2) ** 2;
    else if (t < duration) envelope = 0.88 + 0.12 * Math.exp(-(t - attack) * 6);
    else envelope = 0.88 * Math.cos((((t - duration) / release) * Math.PI) / 2) ** 2;

    const scoopFactor = 1 - scoop * Math.exp(-t / 0.05);
    const vibratoDepth = vibrato * Math.min(1, Math.max(0, (t - 0.3) / 0.4));
    const vibratoFactor = 1 + vibratoDepth * Math.sin(TWO_PI * 5.2 * t);
    const glide =
      endGlide && t > duration - 0.35 ? 1 + endGlide * ((t - (duration - 0.35)) / 0.35) : 1;
    const f = (frequency + detune) * scoopFactor * vibratoFactor * glide;
    phase += (TWO_PI * f) / SAMPLE_RATE;

    let sample = 0;
    for (let n = 1; n <= harmonics; n++) {
      const formant = nasal ? 1 + nasal * Math.exp(-(((f * n - 1300) / 500) ** 2)) : 1;
      const amplitude = (formant / n ** 1.25) * envelope ** (1 + (0.45 * (n - 1)) / brightness);
      sample += amplitude * Math.sin(phase * n);
    }
    buffer[first + i] += gain * 0.45 * sample;
  }
}
