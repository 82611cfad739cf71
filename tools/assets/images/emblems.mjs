/*
 * Draws the pictograms for cards, covers and icons onto a context that the caller provides.
 * Lengths are fractions of `size`, so an emblem scales as a whole, and shapes are painted from
 * back to front. withShadow confines the drop shadow to the shapes painted inside it, and linear
 * builds the evenly spaced gradients. Several emblems leave fill, stroke, line width or line cap
 * changed on the context, so code that draws afterwards has to set its own. musicNotes restores
 * the state and is reused inside other emblems.
 */
import { roundRect, soundWaves } from '../lib/draw.mjs';

// Emblems drawn from paths, each centred on (x, y) and about `size` tall.

function linear(g, x0, y0, x1, y1, stops) {
  // Five colours land at 0, 0.25, 0.5, 0.75 and 1. Pass at least two: one alone gives 0 / 0, which
  // addColorStop rejects.
  const gradient = g.createLinearGradient(x0, y0, x1, y1);
  stops.forEach((colour, i) => gradient.addColorStop(i / (stops.length - 1), colour));
  return gradient;
}

/**
 * Styles set inside `paint` are undone by the restore, but the current path survives it. Canvas
 * shadows ignore the transform, so even under a rotated emblem the shadow falls straight down.
 */
function withShadow(g, size, paint) {
  g.save();
  g.shadowColor = 'rgba(0, 0, 0, 0.45)';
  g.shadowBlur = size * 0.08;
  g.shadowOffsetY = size * 0.03;
  paint();
  g.restore();
}

/**
 * Only builds the outline, so the caller can fill, stroke or clip it. The left side repeats the
 * right one mirrored and in reverse order; a change to one side must be made on the other to keep
 * the shield symmetrical. It is 0.8 × size wide.
 */
function shieldPath(g, x, y, size) {
  const top = y - size / 2;
  const bottom = y + size / 2;
  const half = size * 0.4;
  g.beginPath();
  g.moveTo(x, top);
  g.quadraticCurveTo(x + half * 0.55, top + size * 0.09, x + half, top + size * 0.1);
  g.lineTo(x + half, y + size * 0.02);
  g.bezierCurveTo(x + half, y + size * 0.3, x + half * 0.45, y + size * 0.42, x, bottom);
  g.bezierCurveTo(
    x - half * 0.45,
    y + size * 0.42,
    x - half,
    y + size * 0.3,
    x - half,
    y + size * 0.02,
  );
  g.lineTo(x - half, top + size * 0.1);
  g.quadraticCurveTo(x - half * 0.55, top + size * 0.09, x, top);
  g.closePath();
}

/**
 * `colours` needs four entries, light to dark: the first three shade the outer shield, the last
 * two the inner one.
 */
export function shieldLock(
  g,
  { x, y, size, colours = ['#8ff0a0', '#35be40', '#1c7a2a', '#0d3d16'] },
) {
  withShadow(g, size, () => {
    shieldPath(g, x, y, size);
    g.fillStyle = linear(
      g,
      x - size * 0.4,
      y - size / 2,
      x + size * 0.4,
      y + size / 2,
      colours.slice(0, 3),
    );
    g.fill();
  });
  // A copy at 84 %, moved slightly down, leaves the outer shield visible as a raised border.
  shieldPath(g, x, y + size * 0.01, size * 0.84);
  g.fillStyle = linear(g, x, y - size / 2, x, y + size / 2, [colours[2], colours[3]]);
  g.fill();
  // The inner shield replaced the current path, so the outer one is built again for its light
  // outline.
  shieldPath(g, x, y, size);
  g.lineWidth = size * 0.018;
  g.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  g.stroke();

  // Left half of the inner shield a little lighter, as if lit from the left.
  g.save();
  // The clip is held between save and restore; otherwise it would also limit the padlock and
  // whatever the caller draws next.
  shieldPath(g, x, y + size * 0.01, size * 0.84);
  g.clip();
  g.fillStyle = 'rgba(255, 255, 255, 0.08)';
  // The rectangle ends exactly at x, which is what limits the lighter tone to the left half.
  g.fillRect(x - size, y - size, size, size * 2);
  g.restore();

  padlock(g, x, y + size * 0.04, size * 0.42);
}

/**
 * The shackle is stroked first so that the body covers the ends of its legs.
 */
function padlock(g, x, y, size) {
  const bodyWidth = size * 0.9;
  const bodyHeight = size * 0.68;
  g.lineCap = 'round';
  g.lineWidth = size * 0.13;
  g.strokeStyle = '#dfe9e2';
  g.beginPath();
  // From π to 0 clockwise is the upper half circle, as y grows downwards. The path then runs down
  // the right leg and jumps back to draw the left one.
  g.arc(x, y - bodyHeight * 0.2, size * 0.27, Math.PI, 0);
  g.lineTo(x + size * 0.27, y);
  g.moveTo(x - size * 0.27, y - bodyHeight * 0.2);
  g.lineTo(x - size * 0.27, y);
  g.stroke();
  roundRect(g, x - bodyWidth / 2, y - bodyHeight * 0.1, bodyWidth, bodyHeight, size * 0.1);
  g.fillStyle = linear(g, x, y - bodyHeight * 0.1, x, y + bodyHeight, ['#ffffff', '#cfe0d4']);
  g.fill();
  g.fillStyle = '#16402a';
  g.beginPath();
  g.arc(x, y + bodyHeight * 0.22, size * 0.1, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  // Lower part of the keyhole: it narrows from 0.1 to 0.07 × size and overlaps the round hole
  // above.
  g.moveTo(x - size * 0.05, y + bodyHeight * 0.25);
  g.lineTo(x + size * 0.05, y + bodyHeight * 0.25);
  g.lineTo(x + size * 0.035, y + bodyHeight * 0.6);
  g.lineTo(x - size * 0.035, y + bodyHeight * 0.6);
  g.closePath();
  g.fill();
}

// A plain shield with a tick, for the privacy page.
export function shieldCheck(g, { x, y, size }) {
  withShadow(g, size, () => {
    shieldPath(g, x, y, size);
    g.fillStyle = linear(g, x - size * 0.4, y - size / 2, x + size * 0.4, y + size / 2, [
      '#7be38a',
      '#35be40',
      '#1c7a2a',
    ]);
    g.fill();
  });
  // The smaller, darker shield leaves a green border around the tick.
  shieldPath(g, x, y + size * 0.01, size * 0.82);
  g.fillStyle = linear(g, x, y - size / 2, x, y + size / 2, ['#2a5c45', '#16302a']);
  g.fill();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = size * 0.09;
  g.strokeStyle = '#ffffff';
  g.beginPath();
  // Short stroke down to the low point, then the long one up to the right; round caps and joins
  // soften all three points.
  g.moveTo(x - size * 0.17, y + size * 0.01);
  g.lineTo(x - size * 0.04, y + size * 0.14);
  g.lineTo(x + size * 0.19, y - size * 0.12);
  g.stroke();
}

export function musicNotes(g, { x, y, size, colour = '#ffffff' }) {
  // The negative angle, about 23°, lifts the right side of the note head.
  const head = (hx, hy) => {
    g.beginPath();
    g.ellipse(hx, hy, size * 0.15, size * 0.105, -0.4, 0, Math.PI * 2);
    g.fill();
  };
  g.save();
  g.fillStyle = colour;
  g.strokeStyle = colour;
  const leftX = x - size * 0.24;
  const rightX = x + size * 0.26;
  const leftY = y + size * 0.32;
  const rightY = y + size * 0.24;
  head(leftX, leftY);
  head(rightX, rightY);
  const stem = size * 0.06;
  const leftStem = leftX + size * 0.12;
  const rightStem = rightX + size * 0.12;
  // Each stem runs from its top down to the height of the head's centre. Both come out 0.66 × size
  // long, since the right note sits 0.08 higher at both ends.
  g.fillRect(leftStem, y - size * 0.34, stem, leftY - (y - size * 0.34));
  g.fillRect(rightStem, y - size * 0.42, stem, rightY - (y - size * 0.42));
  // Two beams, the lower one thinner.
  for (const [offset, thickness] of [
    [0, 0.13],
    [0.2, 0.08],
  ]) {
    // A beam goes from its offset below the stem tops down by its thickness: the first covers 0 to
    // 0.13 × size, the second 0.2 to 0.28, leaving a gap of 0.07. The right end is 0.08 higher, in
    // line with the stem tops.
    g.beginPath();
    g.moveTo(leftStem, y - size * (0.34 - offset));
    g.lineTo(rightStem + stem, y - size * (0.42 - offset));
    g.lineTo(rightStem + stem, y - size * (0.42 - offset - thickness));
    g.lineTo(leftStem, y - size * (0.34 - offset - thickness));
    g.closePath();
    g.fill();
  }
  g.restore();
}

export function ringingPhone(g, { x, y, size }) {
  const width = size * 0.5;
  const height = size * 0.9;
  // Up to the matching restore, coordinates are relative to the phone's centre and tilted by about
  // 8° to the left.
  g.save();
  g.translate(x, y);
  g.rotate(-0.14);
  withShadow(g, size, () => {
    roundRect(g, -width / 2, -height / 2, width, height, size * 0.07);
    g.fillStyle = linear(g, -width / 2, -height / 2, width / 2, height / 2, [
      '#dfe8ee',
      '#8aa1b1',
      '#5b7385',
    ]);
    g.fill();
  });
  const inset = size * 0.03;
  // The screen leaves 0.03 × size free at the sides and 0.066 at top and bottom, where the speaker
  // slot fits in.
  roundRect(
    g,
    -width / 2 + inset,
    -height / 2 + inset * 2.2,
    width - inset * 2,
    height - inset * 4.4,
    size * 0.04,
  );
  g.fillStyle = linear(g, 0, -height / 2, 0, height / 2, ['#35d4ff', '#1b7fc2', '#173e7a']);
  g.fill();
  roundRect(g, -size * 0.06, -height / 2 + inset * 0.7, size * 0.12, size * 0.02, size * 0.01);
  g.fillStyle = '#46606f';
  g.fill();
  musicNotes(g, { x: 0, y: -size * 0.04, size: size * 0.34 });
  // A short waveform under the note.
  g.fillStyle = 'rgba(255, 255, 255, 0.8)';
  const bars = [0.3, 0.6, 1, 0.7, 0.45, 0.85, 0.5, 0.3];
  bars.forEach((level, i) => {
    const barHeight = size * 0.09 * level;
    // Eight bars from -0.15 to about +0.15 × size, so the row is centred. Another bar would need a
    // new starting point.
    const bx = -size * 0.15 + i * size * 0.04;
    roundRect(g, bx, size * 0.24 - barHeight / 2, size * 0.022, barHeight, size * 0.011);
    g.fill();
  });
  // Ends the tilt before the waves, which are placed in the caller's coordinates.
  g.restore();

  for (const side of [-1, 1]) {
    // The waves leave on both sides along the phone's tilted axis: -0.14 to the right and the
    // exact opposite, π - 0.14, to the left.
    soundWaves(g, {
      x: x + side * width * 0.3,
      y,
      angle: side > 0 ? -0.14 : Math.PI - 0.14,
      count: 3,
      first: width * 0.65,
      step: size * 0.1,
      spread: 1.0,
      colour: '#bff1ff',
      width: size * 0.03,
      fade: 0.28,
    });
  }
}

const BRASS_STOPS = ['#fff0c2', '#e8b654', '#b8791f', '#6e4110'];

// A bulb horn: rubber bulb on the left, brass tube and flared bell to the right.
export function bulbHorn(g, { x, y, size }) {
  // The bulb and the bell are placed first, and the other parts take their positions from these
  // two points. Moving one also bends the tube that joins them.
  const bulbX = x - size * 0.42;
  const bulbY = y + size * 0.12;
  const bellX = x + size * 0.34;
  const bellY = y - size * 0.08;

  withShadow(g, size, () => {
    // Bell: a cone from the tube to the rim.
    g.beginPath();
    g.moveTo(x - size * 0.02, bellY - size * 0.04);
    g.quadraticCurveTo(bellX - size * 0.12, bellY - size * 0.06, bellX, bellY - size * 0.24);
    g.lineTo(bellX, bellY + size * 0.24);
    g.quadraticCurveTo(
      bellX - size * 0.12,
      bellY + size * 0.06,
      x - size * 0.02,
      bellY + size * 0.04,
    );
    g.closePath();
    g.fillStyle = linear(g, x, bellY - size * 0.24, x, bellY + size * 0.24, BRASS_STOPS);
    g.fill();
  });
  g.beginPath();
  // The mouth is as tall as the open end of the cone, 0.24 × size each way, so it hides the cone's
  // straight edge.
  g.ellipse(bellX, bellY, size * 0.06, size * 0.24, 0, 0, Math.PI * 2);
  g.fillStyle = linear(g, bellX, bellY - size * 0.24, bellX, bellY + size * 0.24, [
    '#4a2a08',
    '#1c0f03',
  ]);
  g.fill();
  g.lineWidth = size * 0.022;
  g.strokeStyle = '#fff0c2';
  g.stroke();

  // Tube from the bulb's collar to the bell.
  g.lineCap = 'round';
  g.lineWidth = size * 0.075;
  // Both x values are 0, so the colour changes only with height: light near the bell, darker down
  // by the bulb.
  g.strokeStyle = linear(g, 0, bellY - size * 0.05, 0, bulbY + size * 0.05, ['#f7d27a', '#a36a1a']);
  g.beginPath();
  g.moveTo(bulbX + size * 0.16, bulbY - size * 0.02);
  g.bezierCurveTo(x - size * 0.12, bulbY - size * 0.02, x - size * 0.16, bellY, x, bellY);
  g.stroke();
  g.lineWidth = size * 0.02;
  g.strokeStyle = 'rgba(255, 248, 220, 0.6)';
  g.beginPath();
  g.moveTo(bulbX + size * 0.17, bulbY - size * 0.04);
  // The same curve moved up by 0.02 × size and drawn thin, which reads as a shine along the tube.
  g.bezierCurveTo(
    x - size * 0.13,
    bulbY - size * 0.04,
    x - size * 0.17,
    bellY - size * 0.02,
    x,
    bellY - size * 0.02,
  );
  g.stroke();

  withShadow(g, size, () => {
    g.beginPath();
    g.ellipse(bulbX, bulbY, size * 0.2, size * 0.17, 0, 0, Math.PI * 2);
    // The inner circle sits up and to the left of the bulb's centre, which puts the highlight
    // there and the dark red at the lower right.
    const rubber = g.createRadialGradient(
      bulbX - size * 0.07,
      bulbY - size * 0.07,
      size * 0.02,
      bulbX,
      bulbY,
      size * 0.22,
    );
    rubber.addColorStop(0, '#ff8a78');
    rubber.addColorStop(0.5, '#e0302a');
    rubber.addColorStop(1, '#7a0e0b');
    g.fillStyle = rubber;
    g.fill();
  });
  // The collar is painted after the tube and the bulb because it hides the joint between them.
  roundRect(g, bulbX + size * 0.14, bulbY - size * 0.07, size * 0.07, size * 0.1, size * 0.015);
  g.fillStyle = linear(g, 0, bulbY - size * 0.07, 0, bulbY + size * 0.03, BRASS_STOPS);
  g.fill();

  // Honk lines bursting from the bell.
  g.strokeStyle = '#fff4d6';
  g.lineWidth = size * 0.03;
  for (const angle of [-0.55, -0.18, 0.18, 0.55]) {
    const inner = size * 0.36;
    const outer = size * 0.5;
    g.beginPath();
    // The lines fan out from a point 0.18 × size left of the rim, inside the bell, so they seem to
    // come from its throat. Their inner ends still clear the mouth.
    g.moveTo(bellX + Math.cos(angle) * inner - size * 0.18, bellY + Math.sin(angle) * inner);
    g.lineTo(bellX + Math.cos(angle) * outer - size * 0.18, bellY + Math.sin(angle) * outer);
    g.stroke();
  }
}

export function lighthouse(g, { x, y, size }) {
  // Heights hang together: for size 290 the lamp is 87 above y, the tower runs from 58 above to
  // about 122 below.
  const top = y - size * 0.5;
  const lampY = top + size * 0.2;
  const towerTop = top + size * 0.3;
  const towerBottom = y + size * 0.42;

  // Beams first, so the tower sits in front of them.
  for (const side of [-1, 1]) {
    // The gradient starts at the lamp and is fully transparent where the beam ends, so its far
    // edge does not show.
    const beam = g.createLinearGradient(x, lampY, x + side * size * 1.3, lampY);
    beam.addColorStop(0, 'rgba(255, 236, 160, 0.75)');
    beam.addColorStop(1, 'rgba(255, 236, 160, 0)');
    g.fillStyle = beam;
    g.beginPath();
    g.moveTo(x, lampY - size * 0.015);
    // Each beam widens from 0.03 to 0.33 × size. The small `side` term lowers the right beam and
    // raises the left, so the pair looks slightly turned.
    g.lineTo(x + side * size * 1.3, lampY - size * 0.2 + side * size * 0.02);
    g.lineTo(x + side * size * 1.3, lampY + size * 0.13 + side * size * 0.02);
    g.lineTo(x, lampY + size * 0.015);
    g.closePath();
    g.fill();
  }

  // A function, because the same outline is filled first and then used as a clip.
  const towerPath = () => {
    g.beginPath();
    g.moveTo(x - size * 0.09, towerTop);
    g.lineTo(x + size * 0.09, towerTop);
    g.lineTo(x + size * 0.15, towerBottom);
    g.lineTo(x - size * 0.15, towerBottom);
    g.closePath();
  };
  withShadow(g, size, () => {
    towerPath();
    g.fillStyle = '#f4f1ea';
    g.fill();
  });
  g.save();
  towerPath();
  g.clip();
  g.fillStyle = '#d8363a';
  const band = (towerBottom - towerTop) / 5;
  // Five equal bands with the second and fourth in red, so the tower is white at top, middle and
  // foot. The rectangles are wider than the tower; the clip trims them to its sloping sides.
  for (let i = 1; i < 5; i += 2) g.fillRect(x - size * 0.2, towerTop + i * band, size * 0.4, band);
  g.fillStyle = 'rgba(0, 0, 0, 0.22)';
  // Shadow over the right side, also trimmed by the clip, to make the tower look round.
  g.fillRect(x + size * 0.02, towerTop, size * 0.2, towerBottom - towerTop);
  g.restore();
  roundRect(g, x - size * 0.04, towerBottom - size * 0.11, size * 0.08, size * 0.11, [
    size * 0.04,
    size * 0.04,
    0,
    0,
  ]);
  g.fillStyle = '#3a2a22';
  g.fill();

  // Gallery, lantern room and dome.
  g.fillStyle = '#2b3440';
  // The gallery overlaps the tower's top edge and hides it.
  g.fillRect(x - size * 0.14, towerTop - size * 0.03, size * 0.28, size * 0.04);
  // White at the lamp's centre and amber towards the edge; the radius of 0.12 × size reaches
  // beyond the window, so the window's corners are never quite the last colour.
  const lamp = g.createRadialGradient(x, lampY, 0, x, lampY, size * 0.12);
  lamp.addColorStop(0, '#ffffff');
  lamp.addColorStop(0.4, '#ffe27a');
  lamp.addColorStop(1, '#f0a830');
  g.fillStyle = lamp;
  g.fillRect(x - size * 0.07, lampY - size * 0.06, size * 0.14, size * 0.09);
  g.strokeStyle = '#2b3440';
  g.lineWidth = size * 0.012;
  g.strokeRect(x - size * 0.07, lampY - size * 0.06, size * 0.14, size * 0.09);
  g.beginPath();
  g.moveTo(x - size * 0.09, lampY - size * 0.06);
  g.quadraticCurveTo(x, top - size * 0.02, x + size * 0.09, lampY - size * 0.06);
  g.closePath();
  g.fillStyle = '#c42d31';
  g.fill();
  g.fillStyle = '#2b3440';
  g.fillRect(x - size * 0.01, top - size * 0.02, size * 0.02, size * 0.05);

  // Rocks at the foot.
  g.fillStyle = '#1c2430';
  g.beginPath();
  // Painted last and reaching above the foot line in places, so the tower seems to stand in the
  // rocks.
  g.moveTo(x - size * 0.34, towerBottom + size * 0.08);
  g.quadraticCurveTo(
    x - size * 0.25,
    towerBottom - size * 0.05,
    x - size * 0.1,
    towerBottom - size * 0.01,
  );
  g.quadraticCurveTo(x + size * 0.1, towerBottom - size * 0.06, x + size * 0.22, towerBottom);
  g.quadraticCurveTo(
    x + size * 0.32,
    towerBottom + size * 0.02,
    x + size * 0.38,
    towerBottom + size * 0.08,
  );
  g.closePath();
  g.fill();
}

/**
 * Light and dark end of each tile's gradient, indexed row by row. The 3 by 3 grid needs all nine
 * pairs.
 */
const TILE_COLOURS = [
  ['#ff9f43', '#ee5a24'],
  ['#48dbfb', '#0a79df'],
  ['#1dd1a1', '#10ac84'],
  ['#feca57', '#ff9f1a'],
  ['#ff6b6b', '#c0392b'],
  ['#a29bfe', '#6c5ce7'],
  ['#55efc4', '#00a884'],
  ['#fd79a8', '#d63082'],
  ['#74b9ff', '#3867d6'],
];

export function appTiles(g, { x, y, size }) {
  // Three tiles and two gaps make 3 × 0.28 + 2 × 0.08 = 1, so the grid is exactly `size` wide.
  const tile = size * 0.28;
  const gap = size * 0.08;
  g.save();
  g.translate(x, y);
  g.rotate(-0.12);
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      const index = row * 3 + column;
      const [light, dark] = TILE_COLOURS[index];
      // Column 1 is centred on the origin and the others lie one tile and gap away. With size 260
      // the centres are at -93.6, 0 and 93.6.
      const tx = (column - 1) * (tile + gap) - tile / 2;
      const ty = (row - 1) * (tile + gap) - tile / 2;
      withShadow(g, tile * 2, () => {
        roundRect(g, tx, ty, tile, tile, tile * 0.24);
        g.fillStyle = linear(g, tx, ty, tx + tile, ty + tile, [light, dark]);
        g.fill();
      });
      // Glyphs are placed by their centre, tiles by their corner, hence the added half tile.
      tileGlyph(g, index, tx + tile / 2, ty + tile / 2, tile * 0.5);
    }
  }
  g.restore();
}

function tileGlyph(g, index, x, y, size) {
  g.save();
  g.fillStyle = '#ffffff';
  g.strokeStyle = '#ffffff';
  g.lineWidth = size * 0.14;
  g.lineCap = 'round';
  g.beginPath();
  // Six glyphs for nine tiles: tiles 6 to 8 repeat the first three glyphs in other colours, and
  // the default case is the plus sign of tile 5.
  switch (index % 6) {
    case 0:
      g.moveTo(x - size * 0.3, y - size * 0.4);
      g.lineTo(x + size * 0.45, y);
      g.lineTo(x - size * 0.3, y + size * 0.4);
      g.closePath();
      g.fill();
      break;
    case 1:
      // musicNotes begins paths of its own, so the empty one opened above is simply dropped.
      musicNotes(g, { x, y, size: size * 1.1 });
      break;
    case 2:
      g.arc(x, y, size * 0.38, 0, Math.PI * 2);
      g.stroke();
      break;
    case 3:
      for (let i = 0; i < 4; i++) {
        // Bars grow upwards from a common baseline. They are collected in one path and stroked
        // once after the loop.
        const height = size * [0.5, 0.9, 0.65, 0.35][i];
        g.moveTo(x - size * 0.36 + i * size * 0.24, y + size * 0.4);
        g.lineTo(x - size * 0.36 + i * size * 0.24, y + size * 0.4 - height);
      }
      g.stroke();
      break;
    case 4:
      for (let i = 0; i < 10; i++) {
        // Ten points that alternate between the outer and inner radius, 36° apart, make a
        // five-pointed star; beginning at -π/2 puts one tip at the top.
        const radius = i % 2 === 0 ? size * 0.48 : size * 0.2;
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        g.lineTo(x + Math.cos(angle) * radius, y + Math.sin(angle) * radius);
      }
      g.closePath();
      g.fill();
      break;
    default:
      g.moveTo(x - size * 0.4, y);
      g.lineTo(x + size * 0.4, y);
      g.moveTo(x, y - size * 0.4);
      g.lineTo(x, y + size * 0.4);
      g.stroke();
  }
  g.restore();
}

/**
 * `colours` needs four entries, from highlight to darkest; the last one also paints the clapper.
 */
export function bell(g, { x, y, size, colours = ['#fff3c4', '#f0c04a', '#b7801c', '#5e3a08'] }) {
  const top = y - size * 0.45;
  const rim = y + size * 0.28;
  // Goes from the left shoulder over the crown, down the right side, along the rim and back up.
  // The two flanks are mirror images, so they have to be changed together.
  const bellPath = () => {
    g.beginPath();
    g.moveTo(x - size * 0.14, top + size * 0.06);
    g.bezierCurveTo(
      x - size * 0.16,
      top - size * 0.04,
      x + size * 0.16,
      top - size * 0.04,
      x + size * 0.14,
      top + size * 0.06,
    );
    g.bezierCurveTo(
      x + size * 0.3,
      top + size * 0.14,
      x + size * 0.24,
      rim - size * 0.16,
      x + size * 0.42,
      rim,
    );
    g.quadraticCurveTo(x, rim + size * 0.08, x - size * 0.42, rim);
    g.bezierCurveTo(
      x - size * 0.24,
      rim - size * 0.16,
      x - size * 0.3,
      top + size * 0.14,
      x - size * 0.14,
      top + size * 0.06,
    );
    g.closePath();
  };
  // The clapper comes first so that the bell and its rim cover its top.
  g.beginPath();
  g.arc(x, rim + size * 0.1, size * 0.075, 0, Math.PI * 2);
  g.fillStyle = colours[3];
  g.fill();
  withShadow(g, size, () => {
    bellPath();
    // Both y values are 0, so the gradient runs purely sideways. The lightest colour sits a
    // quarter of the way across, as if lit from the left.
    g.fillStyle = linear(g, x - size * 0.42, 0, x + size * 0.42, 0, [
      colours[1],
      colours[0],
      colours[1],
      colours[2],
      colours[3],
    ]);
    g.fill();
  });
  g.beginPath();
  // As wide as the bell's foot, this flat ellipse covers its lower edge and suggests the opening.
  g.ellipse(x, rim, size * 0.42, size * 0.05, 0, 0, Math.PI * 2);
  g.fillStyle = linear(g, x - size * 0.42, 0, x + size * 0.42, 0, [
    colours[2],
    colours[1],
    colours[3],
  ]);
  g.fill();
  g.beginPath();
  g.arc(x, top - size * 0.05, size * 0.06, 0, Math.PI * 2);
  g.lineWidth = size * 0.03;
  g.strokeStyle = colours[2];
  g.stroke();
}

export function windChimes(g, { x, y, size }) {
  const barY = y - size * 0.38;
  // Five tubes, centred by the `i - 2` below; with another number of tubes that 2 would have to
  // change too.
  const lengths = [0.5, 0.62, 0.72, 0.6, 0.46];
  g.strokeStyle = 'rgba(255, 255, 255, 0.7)';
  g.lineWidth = size * 0.008;
  g.beginPath();
  g.moveTo(x, barY - size * 0.12);
  g.lineTo(x, barY);
  g.stroke();
  lengths.forEach((length, i) => {
    const tx = x + (i - 2) * size * 0.14;
    // Strings get longer towards the outside: 0.08 × size in the middle, 0.12 at the ends.
    const ty = barY + size * 0.08 + Math.abs(i - 2) * size * 0.02;
    g.strokeStyle = 'rgba(255, 255, 255, 0.7)';
    g.beginPath();
    g.moveTo(tx, barY);
    g.lineTo(tx, ty);
    g.stroke();
    withShadow(g, size * 0.6, () => {
      roundRect(g, tx - size * 0.04, ty, size * 0.08, size * length, size * 0.04);
      g.fillStyle = linear(g, tx - size * 0.04, 0, tx + size * 0.04, 0, [
        '#8fa3ad',
        '#ffffff',
        '#c9d6dc',
        '#6f838d',
      ]);
      g.fill();
    });
  });
  // The bar is drawn over the strings' upper ends, so they seem to hang from beneath it.
  roundRect(g, x - size * 0.36, barY - size * 0.03, size * 0.72, size * 0.06, size * 0.03);
  g.fillStyle = linear(g, 0, barY - size * 0.03, 0, barY + size * 0.03, ['#d9a86a', '#8a5a2b']);
  g.fill();
  g.strokeStyle = 'rgba(255, 255, 255, 0.6)';
  g.beginPath();
  // The middle string, its disc and the plate at the bottom are painted after the tubes, so they
  // stay visible in front of the middle one.
  g.moveTo(x, barY);
  g.lineTo(x, y + size * 0.36);
  g.stroke();
  g.beginPath();
  g.arc(x, y + size * 0.16, size * 0.05, 0, Math.PI * 2);
  g.fillStyle = '#d9a86a';
  g.fill();
  roundRect(g, x - size * 0.05, y + size * 0.36, size * 0.1, size * 0.14, size * 0.02);
  g.fillStyle = '#e8d6b8';
  g.fill();
}
