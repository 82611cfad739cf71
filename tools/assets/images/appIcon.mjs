import { createCanvas } from '@napi-rs/canvas';
import { fillLinear, glow, roundRect, vignette } from '../lib/draw.mjs';
import { hornWithWaves } from './horn.mjs';

// The launcher icons and the favicon: the splash's horn and its sound waves on the
// splash's dark purple. Every icon is painted on a large master and scaled down, so the
// horn's fixed-pixel details (ridge sheen, minimum line widths) look the same at any size.
const MASTER = 512;

// Horn and waves together, measured at horn size 1: the middle of their bounding box
// lies this far from the horn's own centre, and nothing lies further than REACH from it.
// Each style's `span` is the width of that circle as a share of the icon's width.
const GROUP_OFFSET = { x: 0.21, y: 0.12 };
const REACH = 0.66;

// Launchers cut a maskable icon down to a circle of 80 % of its width at the least.
const SAFE_ZONE = 0.8;

export const ICON_STYLES = {
  // A rounded tile with a transparent outside, for places that show the icon as it is.
  any: { tile: true, span: 0.8, rings: true, ridges: 13, waveWidth: 0.03 },
  // Full bleed; the launcher chooses the shape, so the art stays in the safe zone.
  maskable: { tile: false, span: 0.74, rings: true, ridges: 13, waveWidth: 0.03 },
  // Full bleed too: iOS only rounds the corners, so the art may fill a little more.
  touch: { tile: false, span: 0.8, rings: true, ridges: 13, waveWidth: 0.03 },
  // Read at 16 to 64 px: fewer ridges, a bigger horn, bolder waves, no rings.
  favicon: { tile: true, span: 0.9, rings: false, ridges: 8, waveWidth: 0.045 },
};

export function drawAppIcon(style, size) {
  const master = createCanvas(MASTER, MASTER);
  paint(master.getContext('2d'), style);
  if (size === MASTER) return master;
  const canvas = createCanvas(size, size);
  const g = canvas.getContext('2d');
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(master, 0, 0, size, size);
  return canvas;
}

// Throws when the horn or its waves reach outside the safe zone of a maskable icon.
export function checkSafeZone(style) {
  const canvas = createCanvas(MASTER, MASTER);
  drawEmblem(canvas.getContext('2d'), style);
  const { data } = canvas.getContext('2d').getImageData(0, 0, MASTER, MASTER);
  const centre = MASTER / 2;
  const limit = (MASTER * SAFE_ZONE) / 2;
  let furthest = 0;
  for (let y = 0; y < MASTER; y++) {
    for (let x = 0; x < MASTER; x++) {
      // The faint fringe of the drop shadow may be cut; the art itself may not.
      if (data[(y * MASTER + x) * 4 + 3] < 64) continue;
      furthest = Math.max(furthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
    }
  }
  if (furthest > limit) {
    throw new Error(`Icon art reaches ${furthest.toFixed(1)} px from the centre, limit ${limit}`);
  }
}

function paint(g, style) {
  g.save();
  if (style.tile) {
    roundRect(g, 0, 0, MASTER, MASTER, MASTER * 0.225);
    g.clip();
  }
  drawBackground(g, style);
  drawEmblem(g, style);
  vignette(g, MASTER, MASTER, 0.38);
  if (style.tile) drawTileEdge(g);
  g.restore();
}

function drawBackground(g, style) {
  const c = MASTER / 2;
  fillLinear(
    g,
    0,
    0,
    0,
    MASTER,
    [
      [0, '#2e1a4d'],
      [0.55, '#22143d'],
      [1, '#120d26'],
    ],
    [0, 0, MASTER, MASTER],
  );
  glow(g, c, c * 0.96, MASTER * 0.62, '#ff8a3d', 0.34);
  glow(g, c, c * 0.96, MASTER * 0.32, '#ffd27a', 0.2);
  glow(g, MASTER * 0.05, MASTER * 1.02, MASTER * 0.55, '#1f8f7a', 0.22);
  glow(g, MASTER * 0.98, MASTER * 0.1, MASTER * 0.45, '#7a3dbf', 0.28);
  if (!style.rings) return;

  // The splash's faint rings, as if the sound spread through the whole tile.
  g.save();
  g.strokeStyle = '#ffd9a0';
  g.lineWidth = MASTER * 0.006;
  for (let i = 0; i < 5; i++) {
    g.globalAlpha = 0.08 - i * 0.012;
    g.beginPath();
    g.arc(c, c, MASTER * (0.3 + i * 0.1), 0, Math.PI * 2);
    g.stroke();
  }
  g.restore();
}

function drawEmblem(g, { span, ridges, waveWidth }) {
  const size = (MASTER * span) / (2 * REACH);
  hornWithWaves(g, {
    x: MASTER / 2 - GROUP_OFFSET.x * size,
    y: MASTER / 2 - GROUP_OFFSET.y * size,
    size,
    ridges,
    waveStep: size * 0.085,
    waveWidth: size * waveWidth,
  });
}

// A thin light rim along the top and a darker one along the bottom lift the tile off
// light and dark backgrounds alike.
function drawTileEdge(g) {
  const inset = MASTER * 0.004;
  roundRect(g, inset, inset, MASTER - inset * 2, MASTER - inset * 2, MASTER * 0.22);
  const rim = g.createLinearGradient(0, 0, 0, MASTER);
  rim.addColorStop(0, 'rgba(255, 236, 200, 0.32)');
  rim.addColorStop(0.5, 'rgba(255, 236, 200, 0.06)');
  rim.addColorStop(1, 'rgba(0, 0, 0, 0.3)');
  g.lineWidth = MASTER * 0.008;
  g.strokeStyle = rim;
  g.stroke();
}
