// Writes the second app's (Brookmere Nature Sounds) pictures, sounds and pages under
// apps/brookmere/public/, and its network tracks, which the local statistics server serves,
// under apps/brookmere/network/. Deterministic, like the first app's generator.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { registerFonts, fonts } from '../lib/fonts.mjs';
import { createRandom } from '../lib/random.mjs';
import { encodePalettePng } from '../lib/png.mjs';
import { drawMusicIcon } from '../images/icons.mjs';
import { webManifest } from '../webManifest.mjs';
import { SAMPLE_RATE } from '../audio/instruments.mjs';
import { toPcm16 } from '../audio/effects.mjs';
import { encodeMp3 } from '../audio/mp3.mjs';
import { id3Tag } from '../audio/id3.mjs';
import { drawCard, drawCover, drawPlayerBackground, drawTrackCover } from './pictures.mjs';
import { birdsongSound, brookSound, rainSound, thunderSound } from './sounds.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '../../../apps/brookmere');
const ARTIST = 'Quillfern';
const MP3_KBPS = 48;

const folders = {
  forestButton: 'downloaded_assets/dashboardbutton_1702291150_0c1d2e3f4a',
  birdsongCard: 'downloaded_assets/linkcard_1702291160_9a8b7c6d5e',
  rainRadio: 'downloaded_assets/audioplayer_1702291300_c2f4a6b8d0',
  thunder: 'downloaded_assets/audioplayer_1702291400_e1d3c5b7a9',
  fieldGuide: 'downloaded_assets/custompage_1702291500_7f8e9d0c1b',
};

const written = [];

function write(root, key, bytes) {
  const target = path.join(appDir, root, key);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  written.push({ key: `${root}/${key}`, size: bytes.length });
}

const png = (canvas, colours = 128) => encodePalettePng(canvas, colours);

function writePictures() {
  write('public', 'downloaded_assets/file_1702291000100.png', png(drawCover(createRandom(1)), 160));
  const cards = [
    [`${folders.forestButton}/file_1702291150200.png`, 'forest', 800, 400, 2],
    [`${folders.birdsongCard}/file_1702291160200.png`, 'birdsong', 800, 400, 3],
    [`${folders.rainRadio}/file_1702291300200.png`, 'rain', 400, 400, 4],
    [`${folders.thunder}/file_1702291400200.png`, 'thunder', 400, 400, 5],
    [`${folders.fieldGuide}/file_1702291500200.png`, 'guide', 800, 400, 6],
    [`${folders.fieldGuide}/file_1702291500300.png`, 'forest', 800, 400, 7],
  ];
  for (const [key, kind, width, height, seed] of cards) {
    write('public', key, png(drawCard(kind, width, height, createRandom(seed))));
  }
  write(
    'public',
    `${folders.rainRadio}/file_1702291300300.png`,
    png(drawPlayerBackground(createRandom(8)), 96),
  );
  write('public', 'assets/music_icon.png', png(drawMusicIcon(), 96));
}

function drawIcon(size, { tile }) {
  const canvas = createCanvas(size, size);
  const g = canvas.getContext('2d');
  g.fillStyle = '#0e3b36';
  if (tile) {
    g.beginPath();
    g.roundRect(0, 0, size, size, size * 0.2);
    g.fill();
  } else {
    g.fillRect(0, 0, size, size);
  }
  g.fillStyle = '#f0b46a';
  g.beginPath();
  g.arc(size / 2, size * 0.42, size * 0.2, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.textAlign = 'center';
  g.font = fonts.black(Math.round(size * 0.3));
  g.fillText('B', size / 2, size * 0.8);
  return canvas;
}

const LAUNCHER_ICONS = [
  { key: 'icons/icon-192.png', size: 192, purpose: 'any', tile: true },
  { key: 'icons/icon-512.png', size: 512, purpose: 'any', tile: true },
  { key: 'icons/maskable-512.png', size: 512, purpose: 'maskable', tile: false },
];
const PAGE_ICONS = [
  { key: 'icons/apple-touch-icon-180.png', size: 180, tile: false },
  { key: 'favicon.png', size: 64, tile: true },
];

function writeInstallable() {
  for (const { key, size, tile } of [...LAUNCHER_ICONS, ...PAGE_ICONS]) {
    write('public', key, png(drawIcon(size, { tile }), 64));
  }
  const manifest = { name: 'Brookmere Nature Sounds', shortName: 'Brookmere', colour: '#0E3B36' };
  write('public', 'manifest.webmanifest', webManifest(LAUNCHER_ICONS, manifest));
}

function jpegPicture(canvas) {
  return {
    mime: 'image/jpeg',
    data: canvas.encodeSync('jpeg', 80),
    type: 3,
    description: 'Front cover',
  };
}

function mp3(title, samples, pictures) {
  const audio = encodeMp3(toPcm16(samples), SAMPLE_RATE, MP3_KBPS);
  return Buffer.concat([id3Tag({ title, artist: ARTIST, pictures }), audio]);
}

// Network tracks: served from the statistics server's /media/brookmere/ in development.
const NETWORK_TRACKS = [
  ['rain-on-leaves.mp3', 'Rain on Leaves', rainSound, ['#4c6f8f', '#121d29']],
  ['brook-at-dawn.mp3', 'Brook at Dawn', brookSound, ['#3f8f8a', '#0b2824']],
  ['wren-song.mp3', 'Wren Song', birdsongSound, null],
];

function writeSounds() {
  NETWORK_TRACKS.forEach(([file, title, sound, cover], index) => {
    const pictures = cover
      ? [jpegPicture(drawTrackCover(title, cover, createRandom(20 + index)))]
      : [];
    write('network', file, mp3(title, sound(createRandom(30 + index), 7), pictures));
  });
  const thunderCover = drawTrackCover('Thunder', ['#4a3d6b', '#0e0a1a'], createRandom(40));
  write(
    'public',
    `${folders.thunder}/file_1702291400400.mp3`,
    mp3('Distant Thunder', thunderSound(createRandom(41), 6), [jpegPicture(thunderCover)]),
  );
}

function writePages() {
  for (const file of ['index.html', 'birds.html', 'style.css']) {
    write(
      'public',
      `${folders.fieldGuide}/${file}`,
      fs.readFileSync(path.join(here, 'pages', file)),
    );
  }
  write('public', 'robots.txt', Buffer.from('User-agent: *\nAllow: /\n'));
  write(
    'public',
    'assets/corekit_quorvel_error_page.html',
    fs.readFileSync(path.join(here, '../pages/error-page.html')),
  );
}

registerFonts();
writePictures();
writeInstallable();
writeSounds();
writePages();
for (const { key, size } of written)
  console.log(`${`${(size / 1024).toFixed(1)} KB`.padStart(10)}  ${key}`);
console.log(`\nWritten: ${(written.reduce((sum, f) => sum + f.size, 0) / 1024).toFixed(1)} KB`);
