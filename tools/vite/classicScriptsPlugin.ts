import { basename, dirname } from 'node:path';
import type { Plugin } from 'vite';
import { startChunks, type ChunkNeeds } from './classicChunkLoader.ts';

// A dynamic import as Rolldown writes it in CommonJS chunks.
const dynamicRequire =
  /Promise\.resolve\(\)\.then\(\s*\(\)\s*=>\s*require\(("\.\/[^"]+\.js")\)\s*\)/g;
const moduleScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const mapComment = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

/** `text` in place of `found`, padded to its length: the source map's columns stay true. */
function sameLength(found: string, text: string): string {
  if (text.length > found.length) throw new Error(`no room for ${text} in place of ${found}`);
  return text.padEnd(found.length, ' ');
}

/**
 * The page's code as classic scripts, not modules: Chromium reads back the code cache of a
 * classic script (the one the service worker's install makes for each script it stores, from
 * the first visit it serves on) but never that of a module script. Rolldown writes CommonJS
 * chunks; each becomes a script that registers its body, and the entry's script ends with the
 * small loader that fetches a chunk with its static imports when it is imported
 * (`classicChunkLoader.ts`). The dev server keeps serving modules.
 */
export function classicScriptsPlugin(): Plugin {
  return {
    name: 'classic-scripts',
    apply: 'build',
    config: () => ({
      build: {
        // A module preload would compile the chunk as a module.
        modulePreload: { polyfill: false, resolveDependencies: () => [] },
        rolldownOptions: {
          output: { format: 'cjs' },
          // The worker's address is resolved against the page's, which has the same origin.
          transform: {
            define: { 'import.meta.url': 'location.href', 'import.meta.resolve': 'undefined' },
          },
        },
      },
    }),
    // What is written into the chunks after hashing counts in their names.
    augmentChunkHash: () => `${classicScriptsPlugin}${startChunks}`,
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const folders = new Set(chunks.map((chunk) => dirname(chunk.fileName)));
      if (folders.size > 1) throw new Error(`chunks in more than one folder: ${[...folders]}`);
      // The page links the one style sheet; the loader brings none.
      const styled = chunks.filter(
        (chunk) => !chunk.isEntry && chunk.viteMetadata?.importedCss.size,
      );
      if (styled.length > 0) {
        throw new Error(`style sheets of lazy chunks: ${styled.map((chunk) => chunk.fileName)}`);
      }
      const graph = Object.fromEntries(
        chunks.map((chunk): [string, ChunkNeeds] => [
          basename(chunk.fileName),
          { imports: chunk.imports.map((file) => basename(file)) },
        ]),
      );
      for (const chunk of chunks) {
        const name = basename(chunk.fileName);
        const comment = mapComment.exec(chunk.code)?.[0] ?? '';
        const body = chunk.code
          .slice(0, chunk.code.length - comment.length)
          .replace(dynamicRequire, (found, path: string) =>
            sameLength(found, `__loadChunk(${path})`),
          );
        const start = chunk.isEntry
          ? `\n(${startChunks.toString()})(${JSON.stringify(graph)}, ${JSON.stringify(name)});`
          : '';
        // One line before the body: its mappings start a line later.
        chunk.code = `(self.__appChunks ??= {})[${JSON.stringify(name)}] = function (require, exports, module) { "use strict";\n${body}\n};${start}${comment.trimEnd()}\n`;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        const page = html.replace(
          moduleScript,
          '<script defer fetchpriority="high" src="$1"></script>',
        );
        // A chunk loaded as a module would find no script of its own to start from.
        if (page.includes('type="module"'))
          throw new Error(`a module script is left in ${filename}`);
        return page;
      },
    },
  };
}
