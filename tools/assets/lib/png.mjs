/*
 * Turns a canvas into an indexed PNG: first the colours are reduced, then the file is written. The
 * pixels are counted into a histogram of distinct RGBA colours, which is split into boxes whose
 * means form the palette, and that palette is refined against the same histogram. Each distinct
 * colour is matched to its nearest palette entry once, so the pixel loop needs only a lookup.
 * Colours travel as [r, g, b, a] arrays, and as packed 32-bit numbers where they serve as Map
 * keys.
 */
import { deflateSync } from 'node:zlib';

// Canvas gradients are dithered, which makes true-colour PNGs several times larger than
// the picture needs. A 256-colour palette (median cut refined by a few k-means rounds)
// keeps smooth gradients and shrinks the files to a fraction.
export function encodePalettePng(canvas, colours = 256) {
  const { width, height } = canvas;
  const rgba = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  const histogram = countColours(rgba);
  const palette = refine(medianCut(histogram, colours), histogram);
  const indexOf = nearestIndexMap(histogram, palette);

  // Each row starts with PNG's filter byte, 0 for no filter. At width 3 rows take 4 bytes, so
  // pixel x = 2 of row 1 lands at byte 4 + 1 + 2 = 7.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width + 1);
    rows[row] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      rows[row + 1 + x] = indexOf.get(keyAt(rgba, i));
    }
  }
  return writePng(width, height, palette, deflateSync(rows, { level: 9, memLevel: 9 }));
}

function keyAt(rgba, i) {
  // Fully transparent pixels are all the same colour.
  if (rgba[i + 3] === 0) return 0;
  // Shifts give signed numbers, so `>>> 0` keeps keys with red of 128 or more positive.
  return ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
}

function countColours(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyAt(rgba, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .map(([key, count]) => ({ c: unpack(key), count }))
    .sort((a, b) => compareKeys(a.c, b.c));
}

function compareKeys(a, b) {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2] || a[3] - b[3];
}

function unpack(key) {
  return [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
}

/**
 * Must agree with keyAt: the pixel loop looks up with keyAt what nearestIndexMap stored under
 * pack.
 */
function pack(c) {
  return ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
}

function medianCut(histogram, colours) {
  const boxes = [describeBox(histogram)];
  while (boxes.length < colours) {
    let best = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].score > 0 && (best < 0 || boxes[i].score > boxes[best].score)) best = i;
    }
    // No box is left worth splitting, so a picture of 10 distinct colours gets at most 10 entries.
    if (best < 0) break;
    const { entries, channel, weight } = boxes[best];
    const sorted = entries
      .slice()
      .sort((a, b) => a.c[channel] - b.c[channel] || compareKeys(a.c, b.c));
    let running = 0;
    // Cuts where the running pixel count reaches half the weight, leaving at least one entry on
    // both sides. Counts 5, 1, 1, 1 weigh 8, so the cut falls after the first.
    let cut = 1;
    for (; cut < sorted.length - 1; cut++) {
      running += sorted[cut - 1].count;
      if (running >= weight / 2) break;
    }
    boxes.splice(best, 1, describeBox(sorted.slice(0, cut)), describeBox(sorted.slice(cut)));
  }
  return boxes.map((box) => mean(box.entries));
}

// The box with the largest squared error is split next, along its channel of largest
// variance: large flat areas keep few colours, detailed small ones get more.
function describeBox(entries) {
  const sum = [0, 0, 0, 0];
  const squares = [0, 0, 0, 0];
  let weight = 0;
  for (const { c, count } of entries) {
    weight += count;
    for (let k = 0; k < 4; k++) {
      sum[k] += c[k] * count;
      squares[k] += c[k] * c[k] * count;
    }
  }
  // Squared error weighted by pixel count: values 0 and 10, once each, give 100 - 100 / 2 = 50.
  const variance = sum.map((s, k) => squares[k] - (s * s) / weight);
  let channel = 0;
  for (let k = 1; k < 4; k++) if (variance[k] > variance[channel]) channel = k;
  const score = entries.length < 2 ? 0 : variance.reduce((a, b) => a + b, 0);
  return { entries, channel, weight, score };
}

function mean(entries) {
  const sum = [0, 0, 0, 0];
  let total = 0;
  for (const { c, count } of entries) {
    for (let k = 0; k < 4; k++) sum[k] += c[k] * count;
    total += count;
  }
  return sum.map((value) => Math.round(value / total));
}

function nearest(palette, c) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

function refine(palette, histogram, rounds = 4) {
  let current = palette;
  for (let round = 0; round < rounds; round++) {
    const groups = current.map(() => []);
    for (const entry of histogram) groups[nearest(current, entry.c)].push(entry);
    // A palette entry that attracted no colours keeps its value, as a mean over nothing would
    // divide by zero.
    current = groups.map((group, i) => (group.length ? mean(group) : current[i]));
  }
  return current;
}

function nearestIndexMap(histogram, palette) {
  const map = new Map();
  for (const entry of histogram) map.set(pack(entry.c), nearest(palette, entry.c));
  return map;
}

function writePng(width, height, palette, compressed) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  // PLTE holds only RGB; the alphas go into tRNS in the same order, which PNG wants after PLTE and
  // before IDAT.
  const plte = Buffer.from(palette.flatMap((c) => c.slice(0, 3)));
  const alphas = palette.map((c) => c[3]);
  const chunks = [chunk('IHDR', header), chunk('PLTE', plte)];
  if (alphas.some((a) => a < 255)) chunks.push(chunk('tRNS', Buffer.from(alphas)));
  chunks.push(chunk('IDAT', compressed), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
