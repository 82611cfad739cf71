import { soundWaves } from '../lib/draw.mjs';
// The app's emblem, a brass ram's horn.
const BRASS = ['#fff1c4', '#f2c66d', '#c98a2e', '#8a5418', '#4f2c0b'];

// A ram's horn curling from a wide bell (outside) to a thin tip (inside the curl).
export function hornEmblem(g, { x, y, size, rotation = 0, palette = BRASS, ridges = 15 }) {
  const turns = 1.18;
  const samples = 160;
  const centre = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const theta = t * turns * Math.PI * 2;
    const radius = size * (0.5 - 0.37 * t ** 0.8);
    centre.push({ x: Math.cos(theta) * radius, y: Math.sin(theta) * radius, t });
  }
  const widthAt = (t) => size * (0.3 * (1 - t) ** 1.15 + 0.018);
  const left = [];
  const right = [];
  for (let i = 0; i < centre.length; i++) {
    const a = centre[Math.max(0, i - 1)];
    const b = centre[Math.min(centre.length - 1, i + 1)];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy) || 1;
    const nx = -dy / length;
    const ny = dx / length;
    const half = widthAt(centre[i].t) / 2;
    left.push({ x: centre[i].x + nx * half, y: centre[i].y + ny * half });
    right.push({ x: centre[i].x - nx * half, y: centre[i].y - ny * half });
  }

  g.save();
  g.translate(x, y);
  g.rotate(rotation);

  const outline = () => {
    g.beginPath();
    g.moveTo(left[0].x, left[0].y);
    for (const p of left) g.lineTo(p.x, p.y);
    for (let i = right.length - 1; i >= 0; i--) g.lineTo(right[i].x, right[i].y);
    g.closePath();
  };

  g.save();
  g.shadowColor = 'rgba(0, 0, 0, 0.45)';
  g.shadowBlur = size * 0.08;
  g.shadowOffsetY = size * 0.03;
  outline();
  const body = g.createLinearGradient(-size * 0.5, -size * 0.5, size * 0.5, size * 0.5);
  body.addColorStop(0, palette[1]);
  body.addColorStop(0.45, palette[2]);
  body.addColorStop(1, palette[3]);
  g.fillStyle = body;
  g.fill();
  g.restore();

  // Growth rings across the horn, closer together towards the tip.
  g.save();
  outline();
  g.clip();
  g.lineCap = 'round';
  for (let k = 1; k <= ridges; k++) {
    const t = 1 - (1 - k / (ridges + 1)) ** 0.75;
    const i = Math.round(t * samples);
    const l = left[i];
    const r = right[i];
    const c = centre[i];
    const bend = 0.18;
    g.strokeStyle = palette[4];
    g.globalAlpha = 0.42;
    g.lineWidth = Math.max(1.2, widthAt(t) * 0.07);
    g.beginPath();
    g.moveTo(l.x, l.y);
    g.quadraticCurveTo(
      c.x + (c.x - (l.x + r.x) / 2) * bend,
      c.y + (c.y - (l.y + r.y) / 2) * bend,
      r.x,
      r.y,
    );
    g.stroke();
    g.strokeStyle = palette[0];
    g.globalAlpha = 0.25;
    g.lineWidth = Math.max(0.8, widthAt(t) * 0.03);
    g.beginPath();
    g.moveTo(l.x + 2, l.y + 2);
    g.quadraticCurveTo(c.x + 2, c.y + 2, r.x + 2, r.y + 2);
    g.stroke();
  }
  // Shade along the inner edge and a soft sheen along the outer one give it volume.
  const edgeLine = (side, share, colour, alpha, width) => {
    g.globalAlpha = alpha;
    g.strokeStyle = colour;
    g.lineWidth = width;
    g.beginPath();
    for (let i = 0; i < samples * 0.9; i++) {
      const p = centre[i];
      const q = side[i];
      const sx = p.x + (q.x - p.x) * share;
      const sy = p.y + (q.y - p.y) * share;
      if (i === 0) g.moveTo(sx, sy);
      else g.lineTo(sx, sy);
    }
    g.stroke();
  };
  edgeLine(right, 0.95, palette[4], 0.35, size * 0.045);
  edgeLine(left, 0.6, palette[0], 0.28, size * 0.02);
  g.restore();

  // The bell: the open end of the horn.
  const l0 = left[0];
  const r0 = right[0];
  const mouth = { x: (l0.x + r0.x) / 2, y: (l0.y + r0.y) / 2 };
  const mouthRadius = Math.hypot(l0.x - r0.x, l0.y - r0.y) / 2;
  g.save();
  g.translate(mouth.x, mouth.y);
  g.rotate(Math.atan2(r0.y - l0.y, r0.x - l0.x));
  g.beginPath();
  g.ellipse(0, 0, mouthRadius, mouthRadius * 0.3, 0, 0, Math.PI * 2);
  const inside = g.createLinearGradient(0, -mouthRadius * 0.3, 0, mouthRadius * 0.3);
  inside.addColorStop(0, palette[4]);
  inside.addColorStop(1, '#1a0d03');
  g.fillStyle = inside;
  g.fill();
  g.lineWidth = size * 0.018;
  g.strokeStyle = palette[0];
  g.stroke();
  g.restore();

  g.restore();
  // Where the bell points, in the caller's coordinates, for sound waves.
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  return {
    mouth: { x: x + mouth.x * cos - mouth.y * sin, y: y + mouth.x * sin + mouth.y * cos },
    mouthRadius,
    facing: rotation + mouthFacing(l0, r0, centre[6]),
  };
}

// The bell's opening is perpendicular to its rim, on the side away from the horn's body.
function mouthFacing(rimStart, rimEnd, inside) {
  const along = Math.atan2(rimEnd.y - rimStart.y, rimEnd.x - rimStart.x);
  const mid = { x: (rimStart.x + rimEnd.x) / 2, y: (rimStart.y + rimEnd.y) / 2 };
  const candidate = along - Math.PI / 2;
  const towardsBody =
    (inside.x - mid.x) * Math.cos(candidate) + (inside.y - mid.y) * Math.sin(candidate);
  return towardsBody > 0 ? candidate + Math.PI : candidate;
}

// The emblem as the app shows it: the horn with sound waves leaving its bell.
export function hornWithWaves(g, { waveStep, waveWidth, ...horn }) {
  const drawn = hornEmblem(g, { rotation: 0.35, ...horn });
  soundWaves(g, {
    x: drawn.mouth.x,
    y: drawn.mouth.y,
    angle: drawn.facing,
    count: 3,
    first: drawn.mouthRadius * 1.5,
    step: waveStep,
    spread: 1.1,
    colour: '#ffe3a3',
    width: waveWidth,
    fade: 0.25,
  });
  return drawn;
}
