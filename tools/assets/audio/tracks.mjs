import { bellTone, chime, createTrackBuffer, horn, kalimba, musicBoxNote } from './instruments.mjs';
import { fadeOut, reverb } from './effects.mjs';

const NOTE_INDEX = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

// "A4", "C#5", "Bb3" to hertz (equal temperament, A4 = 440 Hz).
export function note(name) {
  const match = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!match) throw new Error(`Bad note ${name}`);
  const [, letter, accidental, octave] = match;
  const semitones =
    NOTE_INDEX[letter] +
    (accidental === '#' ? 1 : accidental === 'b' ? -1 : 0) +
    (Number(octave) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}

function finish(buffer, room) {
  reverb(buffer, room);
  fadeOut(buffer, 0.25);
  return buffer;
}

// A ram's horn call: a low note leaping up a fifth, three short blasts, a long last note.
function revelhornCall() {
  const buffer = createTrackBuffer(7.2);
  const voice = { nasal: 1.4, brightness: 0.8 };
  horn(buffer, {
    ...voice,
    start: 0.05,
    frequency: note('G3'),
    duration: 0.7,
    attack: 0.12,
    scoop: 0.06,
  });
  horn(buffer, {
    ...voice,
    start: 0.8,
    frequency: note('D4'),
    duration: 2.1,
    attack: 0.1,
    vibrato: 0.006,
  });
  for (const start of [3.25, 3.6, 3.95]) {
    horn(buffer, {
      ...voice,
      start,
      frequency: note('D4'),
      duration: 0.18,
      attack: 0.03,
      release: 0.1,
    });
  }
  horn(buffer, {
    ...voice,
    start: 4.4,
    frequency: note('D4'),
    duration: 1.9,
    vibrato: 0.007,
    endGlide: 0.03,
  });
  return finish(buffer, { mix: 0.3, room: 0.84 });
}

function templeBells() {
  const buffer = createTrackBuffer(7.8);
  const strikes = [
    [0, 'C4', 1],
    [0.8, 'G4', 0.8],
    [1.6, 'E4', 0.85],
    [2.4, 'C5', 0.7],
  ];
  for (const [start, name, gain] of strikes)
    bellTone(buffer, { start, frequency: note(name), gain, decay: 3.2 });
  for (const name of ['C4', 'E4', 'G4'])
    bellTone(buffer, { start: 3.6, frequency: note(name), gain: 0.6, decay: 4 });
  return finish(buffer, { mix: 0.28, room: 0.86 });
}

function windChimes(random) {
  const buffer = createTrackBuffer(8.4);
  const scale = ['C6', 'D6', 'E6', 'G6', 'A6', 'C7'];
  let start = 0.02;
  while (start < 6.6) {
    chime(buffer, {
      start,
      frequency: note(random.pick(scale)),
      gain: random.range(0.35, 1),
      decay: 2.4,
    });
    start += random.range(0.12, 0.55);
  }
  return finish(buffer, { mix: 0.35, room: 0.88 });
}

function brassFanfare() {
  const buffer = createTrackBuffer(6.2);
  const short = { duration: 0.14, attack: 0.025, release: 0.12, brightness: 1.3 };
  const rhythm = [
    [0, 'C4'],
    [0.2, 'C4'],
    [0.4, 'C4'],
    [0.6, 'G4', 0.5],
    [1.3, 'E4', 0.25],
    [1.65, 'G4', 0.25],
  ];
  for (const [start, name, duration] of rhythm) {
    horn(buffer, { ...short, start, frequency: note(name), duration: duration ?? short.duration });
  }
  const chord = ['C4', 'E4', 'G4', 'C5'];
  chord.forEach((name, i) => {
    horn(buffer, {
      start: 2.1,
      frequency: note(name),
      duration: 2.9,
      gain: 0.7,
      brightness: 1.2,
      vibrato: 0.004,
      detune: (i - 1.5) * 0.4,
      release: 0.6,
    });
  });
  return finish(buffer, { mix: 0.25, room: 0.82 });
}

function doorbell() {
  const buffer = createTrackBuffer(3.4);
  bellTone(buffer, { start: 0, frequency: note('E5'), decay: 1.9 });
  bellTone(buffer, { start: 0.65, frequency: note('C5'), decay: 2.2 });
  return finish(buffer, { mix: 0.22, room: 0.75 });
}

function notificationPluck() {
  const buffer = createTrackBuffer(2.5);
  ['C5', 'E5', 'G5', 'C6'].forEach((name, i) => {
    kalimba(buffer, { start: i * 0.12, frequency: note(name), gain: 1 - i * 0.1, decay: 1.3 });
  });
  return finish(buffer, { mix: 0.2, room: 0.7 });
}

function alarmHorn() {
  const buffer = createTrackBuffer(4.5);
  for (let pulse = 0; pulse < 6; pulse++) {
    const start = 0.05 + pulse * 0.5 + (pulse >= 3 ? 0.4 : 0);
    for (const name of ['A4', 'C#5']) {
      horn(buffer, {
        start,
        frequency: note(name),
        duration: 0.3,
        attack: 0.03,
        release: 0.08,
        brightness: 1.4,
        gain: 0.7,
      });
    }
  }
  return finish(buffer, { mix: 0.18, room: 0.7 });
}

function musicBox() {
  const buffer = createTrackBuffer(6.4);
  const melody = ['E5', 'G5', 'C6', 'B5', 'A5', 'G5', 'E5', 'F5', 'G5', 'D5', 'E5', 'C5'];
  melody.forEach((name, i) => {
    musicBoxNote(buffer, { start: 0.05 + i * 0.38, frequency: note(name), gain: 0.9, decay: 1.8 });
  });
  ['C4', 'G4', 'A3', 'F4', 'G3', 'C4'].forEach((name, i) => {
    musicBoxNote(buffer, { start: 0.05 + i * 0.76, frequency: note(name), gain: 0.55, decay: 2.2 });
  });
  return finish(buffer, { mix: 0.3, room: 0.84 });
}

// A diaphone foghorn: two detuned low voices beating, with the grunt down at the end.
function foghorn() {
  const buffer = createTrackBuffer(4.8);
  for (const start of [0.05, 2.25]) {
    for (const detune of [0, 0.7]) {
      horn(buffer, {
        start,
        frequency: note('F#2'),
        detune,
        duration: 1.5,
        attack: 0.25,
        release: 0.35,
        brightness: 0.7,
        vibrato: 0,
        scoop: 0.02,
        endGlide: -0.12,
        gain: 0.8,
      });
    }
  }
  return finish(buffer, { mix: 0.32, room: 0.88 });
}

function chimeCascade() {
  const buffer = createTrackBuffer(3.4);
  ['C7', 'B6', 'A6', 'G6', 'F6', 'E6', 'D6', 'C6'].forEach((name, i) => {
    chime(buffer, { start: i * 0.09, frequency: note(name), gain: 0.7, decay: 1.6 });
  });
  for (const name of ['C6', 'E6', 'G6'])
    chime(buffer, { start: 0.9, frequency: note(name), gain: 0.5, decay: 2.2 });
  return finish(buffer, { mix: 0.3, room: 0.82 });
}

export const TRACK_SOUNDS = [
  revelhornCall,
  templeBells,
  windChimes,
  brassFanfare,
  doorbell,
  notificationPluck,
  alarmHorn,
  musicBox,
  foghorn,
  chimeCascade,
];
