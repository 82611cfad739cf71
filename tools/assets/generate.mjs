// Writes the app's pictures, sounds and pages under public/. Deterministic: every draw
// comes from seeded generators, so running it again gives byte-identical files.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerFonts } from './lib/fonts.mjs';
import { createRandom } from './lib/random.mjs';
import { encodePalettePng } from './lib/png.mjs';
import { drawSplash } from './images/splash.mjs';
import { drawPlayerBackground } from './images/playerBackground.mjs';
import {
  drawBleatpipeCard,
  drawFoghornCard,
  drawHonkboxCard,
  drawMoreAppsCard,
  drawPlayerCard,
  drawPrivacyCard,
} from './images/cards.mjs';
import { drawMusicIcon, drawShield } from './images/icons.mjs';
import { drawCovers } from './images/covers.mjs';
import { checkSafeZone, drawAppIcon, ICON_STYLES } from './images/appIcon.mjs';
import { webManifest } from './webManifest.mjs';
import { SAMPLE_RATE } from './audio/instruments.mjs';
import { TRACK_SOUNDS } from './audio/tracks.mjs';
import { toPcm16 } from './audio/effects.mjs';
import { encodeMp3, inspectFrames } from './audio/mp3.mjs';
import { id3Tag } from './audio/id3.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const publicDir = path.resolve(here, '../../public');
const PLAYER = 'downloaded_assets/audioplayer_1631104006_a16f3a879f';
const PAGE = 'downloaded_assets/custompage_1631105538_29142f9fee';
/**
 * Used for encoding, for checking the encoded stream and for the length estimate, so the three
 * cannot drift apart.
 */
const MP3_KBPS = 64;
const ARTIST = 'Chimewright';

/**
 * Matched by position with TRACK_SOUNDS: reordering this list moves sounds to other files. It
 * needs a name for every sound, or the path would end in "undefined".
 */
const TRACK_FILES = [
  'file_1635875989080.mp3',
  'file_1635875988979.mp3',
  'file_1635875988886.mp3',
  'file_1635875988794.mp3',
  'file_1635875988710.mp3',
  'file_1635875988669.mp3',
  'file_1635875988633.mp3',
  'file_1635875988576.mp3',
  'file_1635875988534.mp3',
  'file_1635875988465.mp3',
];

/**
 * Filled by write() in call order and read at the end for the listing and the sum.
 */
const written = [];

/**
 * The key is a path relative to public/. Missing folders are created and an existing file is
 * replaced; a key written twice would be listed and counted twice.
 */
function write(key, bytes) {
  const target = path.join(publicDir, key);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  written.push({ key, size: bytes.length });
}

function copyPage(source, key) {
  write(key, fs.readFileSync(path.join(here, 'pages', source)));
}

/**
 * The two cards that use chance get a generator each, with seeds 11 and 12, so a change to the
 * draws of one leaves the other as it was.
 */
function writePictures() {
  write('downloaded_assets/file_1635875967062.png', encodePalettePng(drawSplash(), 160));
  write(`${PLAYER}/file_1635875996786.png`, encodePalettePng(drawPlayerBackground(), 96));
  // Palette sizes per picture: enough that no gradient shows steps, no more.
  const cards = [
    [`${PLAYER}/file_1635876001122.png`, drawPlayerCard(createRandom(11)), 128],
    [`${PAGE}/file_1635876004455.png`, drawPrivacyCard(), 128],
    [
      'downloaded_assets/linkcard_1631104648_96fc621de2/file_1631104702231.png',
      drawBleatpipeCard(),
      128,
    ],
    [
      'downloaded_assets/linkcard_1631104801_f8e5fa1216/file_1631104839917.png',
      drawHonkboxCard(),
      160,
    ],
    [
      'downloaded_assets/linkcard_1633947599_fcd1c9bfa7/file_1633947650482.png',
      drawFoghornCard(createRandom(12)),
      128,
    ],
    [
      'downloaded_assets/linkcard_1631104867_16b4e3a652/file_1631104893764.png',
      drawMoreAppsCard(),
      128,
    ],
  ];
  // By now every card has been drawn, since the array holds finished canvases; a drawing error
  // therefore stops the run before any card is saved.
  for (const [key, canvas, colours] of cards) write(key, encodePalettePng(canvas, colours));
  write('assets/music_icon.png', encodePalettePng(drawMusicIcon(), 96));
  write(`${PAGE}/shield.png`, encodePalettePng(drawShield(), 96));
}

// The manifest's launcher icons; the touch icon and the favicon are named in index.html.
const LAUNCHER_ICONS = [
  { key: 'icons/icon-192.png', style: 'any', size: 192, purpose: 'any' },
  { key: 'icons/icon-512.png', style: 'any', size: 512, purpose: 'any' },
  { key: 'icons/maskable-512.png', style: 'maskable', size: 512, purpose: 'maskable' },
];
/**
 * These stay out of the manifest, so they carry no purpose.
 */
const PAGE_ICONS = [
  { key: 'icons/apple-touch-icon-180.png', style: 'touch', size: 180 },
  { key: 'favicon.png', style: 'favicon', size: 64 },
];

/**
 * The safe-zone check comes first: if the maskable art reaches too far it throws, and neither
 * icons nor manifest are written.
 */
function writeInstallable() {
  checkSafeZone(ICON_STYLES.maskable);
  for (const { key, style, size } of [...LAUNCHER_ICONS, ...PAGE_ICONS]) {
    // The full palette: fewer colours band the glow behind the horn.
    write(key, encodePalettePng(drawAppIcon(ICON_STYLES[style], size), 256));
  }
  // Receives the same list that drove the drawing, so the icons passed to the manifest are ones
  // just written.
  write('manifest.webmanifest', webManifest(LAUNCHER_ICONS));
}

/**
 * Gives the part of a picture entry that is the same for all; the caller adds the picture type and
 * description.
 */
function jpeg(canvas) {
  return { mime: 'image/jpeg', data: canvas.encodeSync('jpeg', 82) };
}

/**
 * One list of pictures per track, in track order. Only the first four tracks have art, and the
 * fourth has two pictures. Types 3 and 4 are the ID3 codes for front and back cover.
 */
function trackPictures() {
  const covers = drawCovers();
  const front = (canvas) => ({ ...jpeg(canvas), type: 3, description: 'Front cover' });
  return [
    [front(covers.track1)],
    [front(covers.track2)],
    [front(covers.track3)],
    [front(covers.track4Front), { ...jpeg(covers.track4Back), type: 4, description: 'Back cover' }],
  ];
}

/**
 * Takes each sound from samples to 16-bit PCM to mp3, checks the stream, puts the tag in front and
 * writes the file. The returned rows are printed at the end of the run.
 */
function writeTracks() {
  const pictures = trackPictures();
  const report = [];
  TRACK_SOUNDS.forEach((sound, index) => {
    const title = `Revelhorn Sound ${index + 1}`;
    // Each track has a seed of its own, 100 for the first and 101 for the second, so altering one
    // sound does not change the others.
    const samples = sound(createRandom(100 + index));
    const audio = encodeMp3(toPcm16(samples), SAMPLE_RATE, MP3_KBPS);
    // Inspected before the tag is attached, so only audio frames are measured.
    const frames = inspectFrames(audio);
    // A mismatch throws before this track is written, though earlier tracks are already on disk.
    if (!frames.mono || frames.sampleRate !== SAMPLE_RATE || frames.bitrate !== MP3_KBPS) {
      throw new Error(`${title}: unexpected stream ${JSON.stringify(frames)}`);
    }
    // Tracks from the fifth on have no entry and get a tag without pictures. Within this callback
    // the name hides the function trackPictures, which was already called above.
    const trackPictures = pictures[index] ?? [];
    const tag = id3Tag({ title, artist: ARTIST, pictures: trackPictures });
    write(`${PLAYER}/${TRACK_FILES[index]}`, Buffer.concat([tag, audio]));
    // Three lengths side by side, to show up a mismatch. The estimate leaves out the tag: 40000
    // bytes of audio at 64 kbit/s give 320000 / 64000 = 5.000 s.
    report.push({
      title,
      file: TRACK_FILES[index],
      sound: (samples.length / SAMPLE_RATE).toFixed(2),
      frames: frames.duration.toFixed(3),
      // What a browser estimates for a constant bit rate stream: audio bytes over bit rate.
      estimate: ((audio.length * 8) / (MP3_KBPS * 1000)).toFixed(3),
      pictures: trackPictures.length,
    });
  });
  return report;
}

function writePages() {
  copyPage('privacy/index.html', `${PAGE}/index.html`);
  copyPage('privacy/terms.html', `${PAGE}/terms.html`);
  copyPage('privacy/style.css', `${PAGE}/style.css`);
  copyPage('error-page.html', 'assets/corekit_quorvel_error_page.html');
}

/**
 * Adds up file sizes through all subfolders, whoever wrote the files.
 */
function treeSize(dir) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? treeSize(full) : fs.statSync(full).size;
  }
  return total;
}

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// Fonts are registered before any drawing, because the covers made during writeTracks() contain
// text.
registerFonts();
writePictures();
writeInstallable();
const tracks = writeTracks();
writePages();

for (const { key, size } of written) console.log(`${kilobytes(size).padStart(10)}  ${key}`);
console.log('\nTracks (seconds: synthesised / mp3 frames / size-based estimate):');
for (const t of tracks) {
  console.log(
    `  ${t.title.padEnd(19)} ${t.file}  ${t.sound} / ${t.frames} / ${t.estimate}  pictures: ${t.pictures}`,
  );
}
console.log(`\nWritten: ${kilobytes(written.reduce((sum, f) => sum + f.size, 0))}`);
// Can exceed the sum above, since public/ may also hold files that this run did not write.
console.log(`public/ in total: ${kilobytes(treeSize(publicDir))}`);
