/*
 * Paints the splash picture on a new canvas and returns it, working from back to front: gradient,
 * glows, rings, horn, text, and last a vignette that darkens the edges of all of it. The helpers
 * share one context, so font, alignment and letter spacing set by one carry over to the next
 * unless restored. The fonts must have been registered with registerFonts beforehand, because text
 * is measured as well as drawn.
 */
import { createCanvas } from '@napi-rs/canvas';
import { fonts } from '../lib/fonts.mjs';
import { fillLinear, glow, roundRect, vignette } from '../lib/draw.mjs';
import { hornWithWaves } from './horn.mjs';

const SPLASH_SIZE = { width: 720, height: 1280 };

// Shown scaled to cover the screen: a portrait phone sees the full height and the middle
// 576 px of the width, a landscape one only the band around y = 640, so the name sits there.
export function drawSplash() {
  const { width, height } = SPLASH_SIZE;
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  const cx = width / 2;

  fillLinear(
    g,
    0,
    0,
    0,
    height,
    [
      [0, '#120d26'],
      [0.35, '#2a1747'],
      [0.62, '#24143d'],
      [1, '#0d0a1c'],
    ],
    [0, 0, width, height],
  );
  glow(g, cx, 330, 420, '#ff8a3d', 0.32);
  glow(g, cx, 330, 220, '#ffd27a', 0.22);
  glow(g, cx - 260, 1160, 380, '#1f8f7a', 0.22);
  glow(g, cx + 300, 980, 300, '#7a3dbf', 0.25);

  // Faint rings behind the emblem, like sound spreading through the whole picture.
  g.save();
  g.strokeStyle = '#ffd9a0';
  g.lineWidth = 2;
  for (let i = 0; i < 9; i++) {
    // Falls from 0.09 to 0.026 over the nine rings. With more than twelve it would go below zero,
    // which canvas ignores, keeping the previous alpha.
    g.globalAlpha = 0.09 - i * 0.008;
    g.beginPath();
    g.arc(cx, 330, 250 + i * 70, 0, Math.PI * 2);
    g.stroke();
  }
  g.restore();

  hornWithWaves(g, { x: cx - 20, y: 330, size: 360, waveStep: 30, waveWidth: 9 });

  drawTitle(g, cx);
  drawTapHint(g, cx, 1060);
  vignette(g, width, height, 0.45);
  return canvas;
}

function drawTitle(g, cx) {
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';

  let size = 118;
  g.font = fonts.black(size);
  // At most 540 px keeps the name inside the 576 px a portrait phone shows, with 18 px spare on
  // each side. The font must be set again before each measurement.
  while (g.measureText('Revelhorn').width > 540) {
    size -= 2;
    g.font = fonts.black(size);
  }
  g.save();
  g.shadowColor = 'rgba(0, 0, 0, 0.55)';
  g.shadowBlur = 18;
  g.shadowOffsetY = 6;
  // Follows the fitted size, so the gold always spans the letters: at 118 it runs from y = 522 to
  // 650.
  const gold = g.createLinearGradient(0, 640 - size, 0, 650);
  gold.addColorStop(0, '#fff4d2');
  gold.addColorStop(0.5, '#ffd27a');
  gold.addColorStop(1, '#e09a3a');
  g.fillStyle = gold;
  g.fillText('Revelhorn', cx, 640);
  g.restore();

  g.font = fonts.heading(40);
  g.letterSpacing = '12px';
  g.fillStyle = '#ffffff';
  // Spacing also follows the last letter, so half of the 12 px is added to centre the visible
  // text.
  g.fillText('SOUNDS HD', cx + 6, 708);
  // Otherwise the spacing would widen the lines drawn later and the measured tap label.
  g.letterSpacing = '0px';

  g.strokeStyle = 'rgba(255, 210, 122, 0.6)';
  g.lineWidth = 2;
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(cx + side * 150, 748);
    g.lineTo(cx + side * 40, 748);
    g.stroke();
    g.beginPath();
    g.arc(cx + side * 28, 748, 4, 0, Math.PI * 2);
    g.fillStyle = '#ffd27a';
    g.fill();
  }
  g.font = fonts.regular(28);
  g.fillStyle = '#d9cdf2';
  g.fillText('by Chimewright', cx, 790);
}

function drawTapHint(g, cx, y) {
  g.font = fonts.bold(32);
  const label = 'Tap to start';
  const textWidth = g.measureText(label).width;
  const pillWidth = textWidth + 120;
  g.save();
  // A radius of half the 76 px height makes the ends full semicircles.
  roundRect(g, cx - pillWidth / 2, y - 38, pillWidth, 76, 38);
  g.fillStyle = 'rgba(255, 255, 255, 0.1)';
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  g.stroke();
  g.restore();

  // A fingertip ring at the left of the text.
  const ringX = cx - textWidth / 2 - 24;
  g.strokeStyle = '#ffd27a';
  g.lineWidth = 3;
  g.beginPath();
  g.arc(ringX, y, 13, 0, Math.PI * 2);
  g.stroke();
  g.beginPath();
  g.arc(ringX, y, 5, 0, Math.PI * 2);
  g.fillStyle = '#ffd27a';
  g.fill();

  g.fillStyle = '#ffffff';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Moved right to balance the ring, leaving 29 px between the ring's radius and the first letter.
  g.fillText(label, cx + 18, y + 1);
  g.textBaseline = 'alphabetic';
}
