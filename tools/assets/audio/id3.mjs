// An ID3v2.3 tag: text frames in ISO-8859-1 and attached pictures (APIC).
export function id3Tag({ title, artist, pictures }) {
  const frames = [
    textFrame('TIT2', title),
    textFrame('TPE1', artist),
    ...pictures.map((picture) => pictureFrame(picture)),
  ];
  const body = Buffer.concat(frames);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe(body.length)]);
  return Buffer.concat([header, body]);
}

function syncsafe(size) {
  if (size >= 2 ** 28) throw new Error('Tag too large');
  return [(size >>> 21) & 0x7f, (size >>> 14) & 0x7f, (size >>> 7) & 0x7f, size & 0x7f];
}

function latin1(text) {
  if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`Only plain ASCII text is written: ${text}`);
  return Buffer.from(text, 'latin1');
}

function frame(id, content) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  // Version 2.3 frame sizes are plain 32-bit numbers, unlike the tag size.
  header.writeUInt32BE(content.length, 4);
  return Buffer.concat([header, content]);
}

function textFrame(id, text) {
  return frame(id, Buffer.concat([Buffer.from([0]), latin1(text)]));
}

// Picture types: 3 front cover, 4 back cover.
function pictureFrame({ mime, type, description, data }) {
  return frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]),
      latin1(mime),
      Buffer.from([0, type]),
      latin1(description),
      Buffer.from([0]),
      data,
    ]),
  );
}
