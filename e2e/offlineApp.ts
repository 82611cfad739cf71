import type { Page } from '@playwright/test';
import { listAssetFiles } from '../tools/vite/assetManifestPlugin';

/** Every packaged asset file, as the build's asset manifest lists it. */
export const assetFiles = listAssetFiles();

export const track3 = 'downloaded_assets/audioplayer_1631104006_a16f3a879f/file_1635875988886.mp3';
export const privacyPage = 'downloaded_assets/custompage_1631105538_29142f9fee';

/**
 * Waits until the app's service worker is active and controls the page: by then it has
 * precached the whole app, since a worker activates only once its install has finished.
 */
export async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** The paths of everything in the page's caches, with the precache's revision query dropped. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        paths.push(url.origin === location.origin ? url.pathname + url.search : url.href);
      }
    }
    return paths;
  });
}

/**
 * Plays an asset on an audio element, as the player does, then seeks to its middle: resolves
 * with where it started, the duration and where it went on from after the seek.
 */
export function playAndSeek(page: Page, path: string) {
  return page.evaluate(async (src) => {
    const audio = new Audio(`/${src}`);
    const failed = new Promise<never>((_, reject) =>
      audio.addEventListener('error', () => reject(new Error(`media error ${audio.error?.code}`))),
    );
    const until = (event: string) =>
      Promise.race([
        failed,
        new Promise((resolve) => audio.addEventListener(event, resolve, { once: true })),
      ]);
    await Promise.race([failed, audio.play()]);
    while (audio.currentTime < 0.2) await until('timeupdate');
    const duration = audio.duration;
    const seeked = until('seeked');
    audio.currentTime = duration / 2;
    await seeked;
    const afterSeek = audio.currentTime;
    while (audio.currentTime < afterSeek + 0.1) await until('timeupdate');
    const goesOn = audio.currentTime;
    audio.pause();
    return { duration, afterSeek, goesOn, seekable: audio.seekable.length };
  }, path);
}
