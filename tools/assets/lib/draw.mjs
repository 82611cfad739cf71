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

// "#rrggbb" with alpha 0, so a gradient fades out without drifting towards black.
function transparent(colour) {
  const value = parseInt(colour.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 0)`;
}

export function vignette(g, width, height, strength) {
  const radius = Math.hypot(width, height) / 2;
  const gradient = g.createRadialGradient(
    width / 2,
    height / 2,
    radius * 0.35,
    width / 2,
    height / 2,
    radius,
  );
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

export function roundRect(g, x, y, width, height, radius) {
  g.beginPath();
  g.roundRect(x, y, width, height, radius);
}

// Concentric arcs spreading from (x, y) in the direction `angle`.
export function soundWaves(
  g,
  { x, y, angle, count, first, step, spread, colour, width, fade = 0.18 },
) {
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
