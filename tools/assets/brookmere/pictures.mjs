// The second app's pictures: a dawn-over-water cover, card art and track covers. Small and
// plain on purpose: gradients, a few shapes and a caption where the app draws none.
import { createCanvas } from '@napi-rs/canvas';
import { bottomShade, fillLinear, glow, vignette } from '../lib/draw.mjs';
import { fonts } from '../lib/fonts.mjs';

function canvasOf(width, height, stops) {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  fillLinear(
    g,
    0,
    0,
    0,
    height,
    stops.map((colour, i) => [i / (stops.length - 1), colour]),
    [0, 0, width, height],
  );
  return { canvas, g };
}

function hills(g, width, height, base, colour, random, amplitude) {
  g.fillStyle = colour;
  g.beginPath();
  g.moveTo(0, height);
  for (let x = 0; x <= width; x += width / 12) {
    g.lineTo(x, base + Math.sin(x / 90 + random.next() * 2) * amplitude);
  }
  g.lineTo(width, height);
  g.closePath();
  g.fill();
}

function trees(g, { x0, x1, base, size, colour, random }) {
  g.fillStyle = colour;
  for (let x = x0; x < x1; x += size * random.range(0.5, 0.9)) {
    const tall = size * random.range(1.4, 2.4);
    g.beginPath();
    g.moveTo(x, base - tall);
    g.lineTo(x - size / 2, base);
    g.lineTo(x + size / 2, base);
    g.closePath();
    g.fill();
  }
}

function rain(g, width, height, random, colour) {
  g.strokeStyle = colour;
  g.lineWidth = 2;
  for (let i = 0; i < 140; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x - 6, y + 22);
    g.stroke();
  }
}

function bolt(g, x, y, size) {
  g.fillStyle = '#ffe27a';
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x - size * 0.35, y + size * 0.55);
  g.lineTo(x - size * 0.05, y + size * 0.55);
  g.lineTo(x - size * 0.25, y + size);
  g.lineTo(x + size * 0.3, y + size * 0.4);
  g.lineTo(x, y + size * 0.4);
  g.lineTo(x + size * 0.2, y);
  g.closePath();
  g.fill();
}

/** The launch cover, scaled to cover the screen; the name sits in the middle band. */
export function drawCover(random) {
  const { canvas, g } = canvasOf(720, 1280, ['#0b2530', '#1d5a58', '#f0b46a', '#0e3b36']);
  glow(g, 360, 700, 380, '#ffd59a', 0.55);
  hills(g, 720, 1280, 820, '#174a3f', random, 30);
  trees(g, { x0: 0, x1: 720, base: 900, size: 60, colour: '#0d3029', random });
  hills(g, 720, 1280, 960, '#0e3b36', random, 14);
  g.textAlign = 'center';
  g.fillStyle = '#ffffff';
  g.font = fonts.black(76);
  g.fillText('Brookmere', 360, 610);
  g.font = fonts.bold(30);
  g.fillText('Nature Sounds', 360, 660);
  g.font = fonts.regular(26);
  g.fillStyle = 'rgba(255, 255, 255, 0.85)';
  g.fillText('Tap to begin', 360, 1120);
  vignette(g, 720, 1280, 0.35);
  return canvas;
}

const cardArt = {
  forest: (g, w, h, random) => {
    glow(g, w * 0.7, h * 0.3, 260, '#b8f0a0', 0.35);
    trees(g, { x0: w * 0.35, x1: w, base: h * 0.85, size: 70, colour: '#123d2c', random });
  },
  rain: (g, w, h, random) => rain(g, w, h, random, 'rgba(200, 230, 255, 0.45)'),
  thunder: (g, w) => bolt(g, w * 0.62, 40, 200),
  guide: (g, w, h) => {
    g.fillStyle = 'rgba(255, 255, 255, 0.9)';
    g.fillRect(w * 0.55, h * 0.18, w * 0.3, h * 0.5);
    g.fillStyle = '#2e7d5b';
    for (let i = 0; i < 5; i++) g.fillRect(w * 0.58, h * (0.25 + i * 0.08), w * 0.24, 6);
  },
  birdsong: (g, w, h) => {
    g.fillStyle = '#ffcf5a';
    g.beginPath();
    g.ellipse(w * 0.68, h * 0.4, 70, 50, -0.3, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.arc(w * 0.78, h * 0.28, 34, 0, Math.PI * 2);
    g.fill();
  },
};

const cardBases = {
  forest: ['#3f8f5f', '#1c4a34', '#0b2118'],
  rain: ['#4c6f8f', '#2a4259', '#121d29'],
  thunder: ['#4a3d6b', '#241c3d', '#0e0a1a'],
  guide: ['#6fb38f', '#2e7d5b', '#13402c'],
  birdsong: ['#d08a3a', '#8a4d1c', '#3a1e0a'],
};

/** Card art of `width` × `height`; the app writes the texts over its lower part. */
export function drawCard(kind, width, height, random) {
  const { canvas, g } = canvasOf(width, height, cardBases[kind]);
  cardArt[kind](g, width, height, random);
  bottomShade(g, width, height, 0.45, 0.7);
  return canvas;
}

/** Square art embedded in a network track's tag. */
export function drawTrackCover(caption, base, random) {
  const { canvas, g } = canvasOf(300, 300, base);
  rain(g, 300, 300, random, 'rgba(255, 255, 255, 0.35)');
  bottomShade(g, 300, 300, 0.6, 0.6);
  g.textAlign = 'center';
  g.fillStyle = '#ffffff';
  g.font = fonts.black(28);
  g.fillText(caption, 150, 270);
  return canvas;
}

/** The player's background behind its controls. */
export function drawPlayerBackground(random) {
  const { canvas, g } = canvasOf(720, 1280, ['#1d3447', '#12202d', '#070d13']);
  rain(g, 720, 1280, random, 'rgba(170, 210, 240, 0.12)');
  return canvas;
}
