import sharp from 'sharp';
import type { AppConfig } from '../../src/app/config/appConfig';
import { errorPageAsset } from '../../src/web/errorPage.ts';
import {
  id3v2Length,
  isMpegAudioFrame,
  mpegFrameLength,
} from '../../src/platform/soundFileHead.ts';
import type { AssetFiles } from './assetFiles.ts';
import type { Fault } from './fault.ts';
import { activitiesOf, cardsOf } from './configParts.ts';

/** A tag, if any, then two MPEG audio frames one after the other (or one that ends the file). */
export function isMpegAudio(bytes: Uint8Array): boolean {
  const start = id3v2Length(bytes);
  const length = mpegFrameLength(bytes, start);
  if (length === null) return false;
  const next = start + length;
  return next >= bytes.length || isMpegAudioFrame(bytes, next);
}

async function decodes(bytes: Uint8Array): Promise<boolean> {
  try {
    await sharp(bytes).raw().toBuffer();
    return true;
  } catch {
    return false;
  }
}

function isHtml(bytes: Uint8Array): boolean {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return /<!doctype html|<html[\s>]/i.test(text);
  } catch {
    return false;
  }
}

type Kind = 'picture' | 'sound' | 'page';

const ofKind: Record<Kind, (bytes: Uint8Array) => boolean | Promise<boolean>> = {
  picture: decodes,
  sound: isMpegAudio,
  page: isHtml,
};

const wrongKind: Record<Kind, string> = {
  picture: 'is not a picture that decodes',
  sound: 'is not MPEG audio',
  page: 'is not an HTML page',
};

/**
 * Pictures, sounds and pages that the configuration names and the asset files lack, or hold in
 * another form than the screen reads them in. Players take an asset path without its outer white
 * space, so that is how it is looked up.
 */
export async function assetKindFaults(config: AppConfig, assets: AssetFiles): Promise<Fault[]> {
  const named: { path: string; asset: string; kind: Kind }[] = [];
  const faults: Fault[] = [];
  for (const { path, part } of activitiesOf(config)) {
    if (part.backgroundImage) {
      named.push({
        path: `${path}.backgroundImage.path`,
        asset: part.backgroundImage.path,
        kind: 'picture',
      });
    }
    if (part.kind === 'customPage') {
      named.push({ path: `${path}.pagePath`, asset: part.pagePath, kind: 'page' });
    }
    if (part.kind === 'audioPlayer') {
      part.tracks.items.forEach((track, j) => {
        const trackPath = `${path}.tracks.items[${j}].path`;
        if (track.sourceType === 'assets') {
          named.push({ path: trackPath, asset: track.path.trim(), kind: 'sound' });
        } else if (!/^https?:\/\//.test(track.path.trim())) {
          faults.push({
            path: trackPath,
            problem: 'a network track needs an http or https address',
          });
        }
      });
    }
  }
  for (const { path, part } of cardsOf(config)) {
    if (part.image)
      named.push({ path: `${path}.image.path`, asset: part.image.path, kind: 'picture' });
  }
  if (config.activities.some(({ activity }) => activity.kind === 'customPage')) {
    named.push({ path: errorPageAsset, asset: errorPageAsset, kind: 'page' });
  }
  for (const { path, asset, kind } of named) {
    if (!assets.has(asset)) {
      faults.push({ path, problem: `no ${kind} ${asset} among the asset files` });
    } else if (!(await ofKind[kind](assets.read(asset)))) {
      faults.push({ path, problem: `${asset} ${wrongKind[kind]}` });
    }
  }
  return faults;
}
