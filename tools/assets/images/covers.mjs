/*
 * Paints square pictures for the first four sounds, the fourth with a front and a back, and
 * returns them together as named canvases. drawCovers supplies colours, a caption and drawing
 * callbacks; drawCover stacks gradient, glow, texture, emblem and shading in that order and writes
 * the text last. The text uses the fonts from lib/fonts.mjs, so these must be registered before
 * drawCovers is called.
 */
import { createCanvas } from '@napi-rs/canvas';
import { fonts } from '../lib/fonts.mjs';
import { bottomShade, fillLinear, glow } from '../lib/draw.mjs';
import { bell, musicNotes, windChimes } from './emblems.mjs';
import { hornWithWaves } from './horn.mjs';

// Square art embedded in the mp3 tags; each one different, so a screen showing the wrong
// picture is easy to spot.
const COVER_SIZE = 300;

/**
 * The texture is optional; covers that pass none, such as the third, get an empty function.
 */
function drawCover({ base, glowColour, caption, emblem, texture = () => {} }) {
  const canvas = createCanvas(COVER_SIZE, COVER_SIZE);
  const g = canvas.getContext('2d');
  fillLinear(
    g,
    0,
    0,
    COVER_SIZE,
    COVER_SIZE,
    base.map((colour, i) => [i / (base.length - 1), colour]),
    [0, 0, COVER_SIZE, COVER_SIZE],
  );
  glow(g, COVER_SIZE / 2, COVER_SIZE * 0.4, COVER_SIZE * 0.55, glowColour, 0.5);
  texture(g);
  emblem(g);
  // Shaded before the text is written, so the letters keep their full brightness.
  bottomShade(g, COVER_SIZE, COVER_SIZE, 0.62, 0.65);

  g.textAlign = 'center';
  g.fillStyle = 'rgba(255, 255, 255, 0.75)';
  g.font = fonts.heading(13);
  g.letterSpacing = '5px';
  // Letter spacing is also added after the last letter, which pushes centred text about 2.5 px to
  // the left; the + 2 makes up for most of it.
  g.fillText('REVELHORN', COVER_SIZE / 2 + 2, COVER_SIZE - 46);
  // Back to normal, or the caption would be spaced out as well.
  g.letterSpacing = '0px';
  g.fillStyle = '#ffffff';
  g.font = fonts.black(26);
  g.fillText(caption, COVER_SIZE / 2, COVER_SIZE - 18);
  return canvas;
}

function rings(g, x, y, colour) {
  g.strokeStyle = colour;
  g.lineWidth = 1.5;
  // Radii from 34 to 204 px; the outer rings run off the 300 px canvas and are cut by its edge.
  for (let i = 1; i < 7; i++) {
    g.beginPath();
    g.arc(x, y, i * 34, 0, Math.PI * 2);
    g.stroke();
  }
}

function rays(g, x, y, colour) {
  g.fillStyle = colour;
  for (let i = 0; i < 16; i++) {
    // Sixteen rays 22.5° apart, each 11.25° wide. A length of 400 px reaches past every corner
    // from the centre used here.
    const a = (i * Math.PI) / 8;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + Math.cos(a) * 400, y + Math.sin(a) * 400);
    g.lineTo(x + Math.cos(a + Math.PI / 16) * 400, y + Math.sin(a + Math.PI / 16) * 400);
    g.closePath();
    g.fill();
  }
}

export function drawCovers() {
  // Shared by tracks 1 and 4. The horn sits 10 px left of the middle, as its sound waves add width
  // on the right.
  const horn = (g, size, y) => {
    hornWithWaves(g, { x: 140, y, size, ridges: 11, waveStep: 13, waveWidth: 4 });
  };
  // The caller picks the pictures by these keys, so renaming one means changing the tag code as
  // well.
  return {
    track1: drawCover({
      base: ['#ff9a4a', '#b2406a', '#3a1650'],
      glowColour: '#ffd27a',
      caption: 'Sound 1',
      texture: (g) => rings(g, 150, 118, 'rgba(255, 255, 255, 0.08)'),
      emblem: (g) => horn(g, 170, 118),
    }),
    track2: drawCover({
      base: ['#3ad1c0', '#12707a', '#0a2a3c'],
      glowColour: '#b8fff2',
      caption: 'Sound 2',
      texture: (g) => rings(g, 150, 118, 'rgba(255, 255, 255, 0.07)'),
      emblem: (g) => bell(g, { x: 150, y: 122, size: 170 }),
    }),
    track3: drawCover({
      base: ['#7fd37a', '#2f7d5a', '#0d2a2a'],
      glowColour: '#eaffc8',
      caption: 'Sound 3',
      emblem: (g) => windChimes(g, { x: 150, y: 118, size: 190 }),
    }),
    track4Front: drawCover({
      base: ['#ff5f5f', '#a3162f', '#3a0814'],
      glowColour: '#ffd36b',
      caption: 'Sound 4',
      texture: (g) => rays(g, 150, 118, 'rgba(255, 230, 180, 0.09)'),
      emblem: (g) => horn(g, 175, 116),
    }),
    track4Back: drawCover({
      base: ['#5a8cff', '#2b3f9e', '#0e1240'],
      glowColour: '#a8c4ff',
      caption: 'Back cover',
      emblem: (g) => musicNotes(g, { x: 150, y: 118, size: 150 }),
    }),
  };
}
