// Painting helpers shared by the pictures: gradients, glows, textures, sound waves.

export function fillLinear(g, x0, y0, x1, y1, stops, rect) {
  const gradient = g.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  g.fillStyle = gradient;
  g.fillRect(...rect);
}

export function glow(g, x, y, radius, colour, alpha = 1) {
  const gradient = g.createRadialGradient(x, y, 0, x, y, radius);
  gradient.addColorStop(0, colour);
  gradient.addColorStop(1, transparent(colour));
  g.save();
  g.globalAlpha = alpha;
  g.fillStyle = gradient;
  g.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  g.restore();
}

// A colour written "#rrggbb" turned into the same colour with alpha 0, so gradients fade
// without drifting towards black.
export function transparent(colour) {
  return withAlpha(colour, 0);
}

export function withAlpha(colour, alpha) {
  const value = parseInt(colour.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export function vignette(g, width, height, strength) {
  const radius = Math.hypot(width, height) / 2;
  const gradient = g.createRadialGradient(width / 2, height / 2, radius * 0.35, width / 2, height / 2, radius);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(1, `rgba(0, 0, 0, ${strength})`);
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
}

// Darkens the lower part so the app's white titles stay readable on a card.
export function bottomShade(g, width, height, from, strength) {
  const gradient = g.createLinearGradient(0, height * from, 0, height);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(0.55, `rgba(0, 0, 0, ${strength * 0.7})`);
  gradient.addColorStop(1, `rgba(0, 0, 0, ${strength})`);
  g.fillStyle = gradient;
  g.fillRect(0, height * from, width, height * (1 - from));
}

// Fine diagonal lines: a texture that costs little in a PNG because it repeats.
export function hatch(g, width, height, spacing, colour, alpha) {
  g.save();
  g.globalAlpha = alpha;
  g.strokeStyle = colour;
  g.lineWidth = 1;
  g.beginPath();
  for (let x = -height; x < width; x += spacing) {
    g.moveTo(x, height);
    g.lineTo(x + height, 0);
  }
  g.stroke();
  g.restore();
}

export function softDots(g, random, count, area, colours, radii, alpha) {
  for (let i = 0; i < count; i++) {
    const x = random.range(area[0], area[0] + area[2]);
    const y = random.range(area[1], area[1] + area[3]);
    const radius = random.range(radii[0], radii[1]);
    glow(g, x, y, radius, random.pick(colours), random.range(alpha[0], alpha[1]));
  }
}

export function roundRect(g, x, y, width, height, radius) {
  g.beginPath();
  g.roundRect(x, y, width, height, radius);
}

// Concentric arcs spreading from (x, y) in the direction `angle`.
export function soundWaves(g, { x, y, angle, count, first, step, spread, colour, width, fade = 0.18 }) {
  g.save();
  g.lineCap = 'round';
  g.strokeStyle = colour;
  for (let i = 0; i < count; i++) {
    g.globalAlpha = Math.max(0.08, 1 - i * fade);
    g.lineWidth = width * (1 - i * 0.08);
    g.beginPath();
    g.arc(x, y, first + i * step, angle - spread / 2, angle + spread / 2);
    g.stroke();
  }
  g.restore();
}
