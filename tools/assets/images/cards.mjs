/*
 * Paints the dashboard cards and returns them as canvases, leaving encoding and saving to the
 * caller. Each exported function hands drawCard its colours and two callbacks. drawCard lays down
 * the gradient and glows, runs the texture, then the emblem, and shades the result. All of them
 * draw on one shared context that is not saved in between, so a style set by a texture can carry
 * over into the emblem. Cards with a random texture take the generator as a parameter, so the
 * caller's seed decides the result.
 */
import { createCanvas } from '@napi-rs/canvas';
import { bottomShade, fillLinear, glow, roundRect, vignette } from '../lib/draw.mjs';
import { appTiles, bulbHorn, lighthouse, ringingPhone, shieldLock } from './emblems.mjs';
import { hornWithWaves } from './horn.mjs';

// Dashboard cards span both columns and one row: twice as wide as tall. The app writes
// the title and description over the lower left, so the art sits to the right and the
// bottom is shaded.
const CARD_SIZE = { width: 800, height: 400 };
/**
 * Centre of the coloured glow. The cards place their emblems relative to it, with small shifts
 * that balance each shape; the horn, for one, moves 50 px left.
 */
const EMBLEM = { x: 600, y: 165 };

/**
 * The base colours are spread evenly along the diagonal: three colours land at 0, 0.5 and 1. At
 * least two are needed, as a single one would divide zero by zero.
 */
function drawCard({ base, glowColour, texture, emblem }) {
  const { width, height } = CARD_SIZE;
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  fillLinear(
    g,
    0,
    0,
    width,
    height,
    base.map((colour, i) => [i / (base.length - 1), colour]),
    [0, 0, width, height],
  );
  glow(g, 120, 40, 360, '#ffffff', 0.08);
  glow(g, EMBLEM.x, EMBLEM.y, 300, glowColour, 0.45);
  // Texture before emblem, so the pattern stays behind the art; the shading that follows covers
  // both.
  texture(g);
  emblem(g);
  bottomShade(g, width, height, 0.42, 0.72);
  vignette(g, width, height, 0.32);
  return canvas;
}

export function drawPlayerCard(random) {
  return drawCard({
    base: ['#8f4a36', '#5a2a22', '#2a1210'],
    glowColour: '#ffb347',
    // The strip runs from x = 30 to 450, to the left of the emblem's centre.
    texture: (g) => waveformStrip(g, random, 30, 150, 420, 'rgba(255, 214, 160, 0.16)'),
    emblem: (g) => {
      hornWithWaves(g, {
        x: EMBLEM.x - 50,
        y: EMBLEM.y + 10,
        size: 250,
        ridges: 12,
        waveStep: 22,
        waveWidth: 7,
      });
    },
  });
}

export function drawPrivacyCard() {
  return drawCard({
    base: ['#3b6e5a', '#233830', '#101a17'],
    glowColour: '#35be40',
    texture: (g) => hexGrid(g, 34, 'rgba(180, 255, 200, 0.07)'),
    emblem: (g) => shieldLock(g, { x: EMBLEM.x, y: EMBLEM.y + 5, size: 250 }),
  });
}

export function drawBleatpipeCard() {
  return drawCard({
    base: ['#1f86a3', '#174a6e', '#0a1a30'],
    glowColour: '#4fd8ff',
    texture: (g) => staffLines(g, 'rgba(200, 240, 255, 0.11)'),
    emblem: (g) => ringingPhone(g, { x: EMBLEM.x, y: EMBLEM.y + 5, size: 250 }),
  });
}

export function drawHonkboxCard() {
  return drawCard({
    base: ['#e0902e', '#9a4a14', '#3a1706'],
    glowColour: '#ffd36b',
    texture: (g) => sunburst(g, EMBLEM.x, EMBLEM.y, 'rgba(255, 240, 200, 0.07)'),
    emblem: (g) => bulbHorn(g, { x: EMBLEM.x - 45, y: EMBLEM.y + 10, size: 300 }),
  });
}

export function drawFoghornCard(random) {
  return drawCard({
    base: ['#34578c', '#1a2c52', '#070d1e'],
    glowColour: '#ffe9a0',
    texture: (g) => {
      // Stars first: they change the context's opacity and set it back to 1 before the waves are
      // drawn.
      stars(g, random, 70, 'rgba(255, 255, 255, 0.55)');
      seaWaves(g, 'rgba(140, 190, 255, 0.14)');
    },
    emblem: (g) => lighthouse(g, { x: EMBLEM.x, y: EMBLEM.y + 15, size: 290 }),
  });
}

export function drawMoreAppsCard() {
  return drawCard({
    base: ['#7a48b8', '#3f2275', '#150b2c'],
    glowColour: '#ff7ad9',
    texture: (g) => dotGrid(g, 26, 'rgba(255, 255, 255, 0.09)'),
    emblem: (g) => appTiles(g, { x: EMBLEM.x, y: EMBLEM.y + 10, size: 260 }),
  });
}

function waveformStrip(g, random, x0, centreY, length, colour) {
  g.fillStyle = colour;
  // Bars 6 px wide every 12 px, so 420 px hold 35 of them. Each bar takes one random draw.
  for (let x = x0, i = 0; x < x0 + length; x += 12, i++) {
    // Rises from 0.35 at the ends to 1 in the middle, where a bar is 18 + 120 × 0.3 = 54 to 138 px
    // tall.
    const envelope = 0.35 + 0.65 * Math.sin((Math.PI * (x - x0)) / length) ** 2;
    const height = 18 + 120 * envelope * random.range(0.3, 1);
    roundRect(g, x, centreY - height / 2, 6, height, 3);
    g.fill();
  }
}

function hexGrid(g, radius, colour) {
  g.strokeStyle = colour;
  g.lineWidth = 1.5;
  // Width of a hexagon standing on a corner: about 59 px for radius 34, with rows 1.5 × 34 = 51 px
  // apart, so that neighbours share edges.
  const w = Math.sqrt(3) * radius;
  // Rows and columns begin at -1 and run past the far edges, so no gap shows at the border.
  for (let row = -1; row * radius * 1.5 < CARD_SIZE.height + radius; row++) {
    for (let column = -1; column * w < CARD_SIZE.width + w; column++) {
      // Every other row moves half a cell sideways. Row -1 is shifted too, since -1 % 2 is -1 and
      // counts as true.
      const cx = column * w + (row % 2 ? w / 2 : 0);
      const cy = row * radius * 1.5;
      g.beginPath();
      for (let k = 0; k < 6; k++) {
        // Corners at 30°, 90° and so on put a point at the top and bottom. The first lineTo after
        // beginPath acts as a moveTo.
        const angle = Math.PI / 6 + (k * Math.PI) / 3;
        g.lineTo(cx + Math.cos(angle) * radius, cy + Math.sin(angle) * radius);
      }
      g.closePath();
      g.stroke();
    }
  }
}

function staffLines(g, colour) {
  g.strokeStyle = colour;
  g.lineWidth = 2;
  for (let staff = 0; staff < 2; staff++) {
    for (let line = 0; line < 5; line++) {
      g.beginPath();
      for (let x = 0; x <= CARD_SIZE.width; x += 10) {
        // Lines of a staff are 14 px apart and share one sine, so they bend together. The second
        // staff lies 120 px lower with a shifted phase.
        const y = 70 + staff * 120 + line * 14 + Math.sin(x / 130 + staff * 1.7) * 22;
        if (x === 0) g.moveTo(x, y);
        else g.lineTo(x, y);
      }
      g.stroke();
    }
  }
}

function sunburst(g, x, y, colour) {
  g.fillStyle = colour;
  const rays = 18;
  for (let i = 0; i < rays; i++) {
    // Eighteen rays start 20° apart and are 10° wide, leaving equal gaps. Their 1000 px reach
    // passes the farthest corner, about 644 px away.
    const a0 = (i * 2 * Math.PI) / rays;
    const a1 = a0 + Math.PI / rays;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + Math.cos(a0) * 1000, y + Math.sin(a0) * 1000);
    g.lineTo(x + Math.cos(a1) * 1000, y + Math.sin(a1) * 1000);
    g.closePath();
    g.fill();
  }
}

/**
 * Draws x, y, opacity and radius in that order for each star; changing the order or the count
 * alters the picture for a given seed. Stars stay above y = 220, clear of the waves that start
 * near 250.
 */
function stars(g, random, count, colour) {
  g.fillStyle = colour;
  for (let i = 0; i < count; i++) {
    const x = random.range(0, CARD_SIZE.width);
    const y = random.range(0, CARD_SIZE.height * 0.55);
    g.globalAlpha = random.range(0.3, 1);
    g.beginPath();
    g.arc(x, y, random.range(0.8, 2.2), 0, Math.PI * 2);
    g.fill();
  }
  // Without this reset, everything drawn later would take on the last star's opacity.
  g.globalAlpha = 1;
}

function seaWaves(g, colour) {
  g.strokeStyle = colour;
  g.lineWidth = 2.5;
  for (let row = 0; row < 6; row++) {
    // Six rows from y = 250 to 360, each with its phase moved by 1.3 so the crests do not line up.
    const y = 250 + row * 22;
    g.beginPath();
    for (let x = 0; x <= CARD_SIZE.width; x += 8) {
      const wy = y + Math.sin(x / 38 + row * 1.3) * 5;
      if (x === 0) g.moveTo(x, wy);
      else g.lineTo(x, wy);
    }
    g.stroke();
  }
}

function dotGrid(g, spacing, colour) {
  g.fillStyle = colour;
  // Starting at half the spacing keeps the dots off the edge: with 26 px they sit at 13, 39 and so
  // on, 31 across and 15 down.
  for (let y = spacing / 2; y < CARD_SIZE.height; y += spacing) {
    for (let x = spacing / 2; x < CARD_SIZE.width; x += spacing) {
      g.beginPath();
      g.arc(x, y, 2.2, 0, Math.PI * 2);
      g.fill();
    }
  }
}
