import { createCanvas } from '@napi-rs/canvas';
import { glow } from '../lib/draw.mjs';
import { musicNotes, shieldCheck } from './emblems.mjs';

// The default artwork of tracks without a picture: a note on a dark round badge, with a
// transparent outside so it sits on any background.
export function drawMusicIcon() {
  const size = 512;
  const canvas = createCanvas(size, size);
  const g = canvas.getContext('2d');
  const centre = size / 2;
  const radius = size * 0.47;

  g.beginPath();
  g.arc(centre, centre, radius, 0, Math.PI * 2);
  const badge = g.createLinearGradient(0, 0, size, size);
  badge.addColorStop(0, '#2f4d42');
  badge.addColorStop(0.55, '#233830');
  badge.addColorStop(1, '#131c1a');
  g.fillStyle = badge;
  g.fill();

  g.save();
  g.beginPath();
  g.arc(centre, centre, radius, 0, Math.PI * 2);
  g.clip();
  glow(g, size * 0.32, size * 0.28, size * 0.55, '#35be40', 0.22);
  g.restore();

  g.beginPath();
  g.arc(centre, centre, radius - 4, 0, Math.PI * 2);
  g.lineWidth = 8;
  g.strokeStyle = 'rgba(53, 190, 64, 0.85)';
  g.stroke();

  // Drawn on its own layer first, so the shadow falls behind the whole note at once.
  const note = createCanvas(size, size);
  musicNotes(note.getContext('2d'), { x: centre - 6, y: centre + 4, size: size * 0.5 });
  g.save();
  g.shadowColor = 'rgba(0, 0, 0, 0.4)';
  g.shadowBlur = 18;
  g.shadowOffsetY = 8;
  g.drawImage(note, 0, 0);
  g.restore();
  return canvas;
}

export function drawShield() {
  const size = 256;
  const canvas = createCanvas(size, size);
  const g = canvas.getContext('2d');
  shieldCheck(g, { x: size / 2, y: size / 2, size: size * 0.86 });
  return canvas;
}
