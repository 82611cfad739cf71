import { createCanvas } from '@napi-rs/canvas';
import { fillLinear, glow, vignette } from '../lib/draw.mjs';

// Drawn in 720 x 1280 units and stored at three quarters of that: a soft background
// loses nothing at that size and the file stays small.
const DESIGN_SIZE = { width: 720, height: 1280 };
const SCALE = 0.75;

// Dark and quiet so the white title, seek bar and buttons read well over any part of it.
export function drawPlayerBackground() {
  const { width, height } = DESIGN_SIZE;
  const canvas = createCanvas(width * SCALE, height * SCALE);
  const g = canvas.getContext('2d');
  g.scale(SCALE, SCALE);
  fillLinear(
    g,
    0,
    0,
    width * 0.4,
    height,
    [
      [0, '#2b1a18'],
      [0.5, '#1a1214'],
      [1, '#0b0a0d'],
    ],
    [0, 0, width, height],
  );
  glow(g, width * 0.15, height * 0.12, 520, '#6e3d37', 0.55);
  glow(g, width * 0.95, height * 0.78, 480, '#1f4a44', 0.35);

  flowingLines(g, width, height);
  vignette(g, width, height, 0.55);
  return canvas;
}

// Soft contour lines that swell like a slow sound wave across the middle of the screen.
function flowingLines(g, width, height) {
  g.save();
  g.lineWidth = 1.6;
  for (let i = 0; i < 28; i++) {
    const baseY = height * 0.3 + i * 22;
    const phase = i * 0.23;
    g.strokeStyle = i % 4 === 0 ? 'rgba(255, 214, 170, 0.07)' : 'rgba(255, 255, 255, 0.035)';
    g.beginPath();
    for (let x = -10; x <= width + 10; x += 8) {
      const swell = Math.sin((x / width) * Math.PI) * 0.6 + 0.4;
      const y =
        baseY + Math.sin(x / 110 + phase) * 26 * swell + Math.sin(x / 47 - phase * 1.7) * 6 * swell;
      if (x === -10) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.stroke();
  }
  g.restore();
}
