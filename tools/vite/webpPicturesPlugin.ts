import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { webpTwinOf } from '../../src/navigation/webpTwin.ts';
import { listPublicFiles } from './assetManifestPlugin.ts';
import { webpOf } from './webpPictures.ts';

/**
 * Gives every picture of the asset folders a WebP twin beside it at build time (the dev server
 * makes it on request). The PNG files and their paths stay; screens offer the twin first.
 */
export function webpPicturesPlugin(
  publicDir = 'public',
  cacheDir = 'node_modules/.cache/webp-pictures',
): Plugin {
  const pictures = listPublicFiles(publicDir).flatMap((png) => {
    const twin = webpTwinOf(png);
    return twin ? [{ png, twin }] : [];
  });
  const twins = new Map(pictures.map(({ png, twin }) => [`/${twin}`, png]));
  return {
    name: 'webp-pictures',
    async generateBundle() {
      let before = 0;
      let after = 0;
      for (const { png, twin } of pictures) {
        const bytes = readFileSync(join(publicDir, png));
        const webp = await webpOf(bytes, cacheDir);
        this.emitFile({ type: 'asset', fileName: twin, source: webp });
        before += bytes.length;
        after += webp.length;
      }
      const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
      this.info(`${pictures.length} pictures as WebP: ${kib(before)} → ${kib(after)}`);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const png = twins.get(request.url?.split('?')[0] ?? '');
        if (!png) return next();
        webpOf(readFileSync(join(publicDir, png)), cacheDir).then((webp) => {
          response.setHeader('Content-Type', 'image/webp');
          response.end(webp);
        }, next);
      });
    },
  };
}
