// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChunks, type ChunkNeeds } from './classicChunkLoader';

type Body = (require: (name: string) => unknown, exports: Record<string, unknown>) => void;
const globals = self as unknown as {
  __appChunks?: Record<string, Body>;
  __loadChunk?: (name: string) => Promise<Record<string, unknown>>;
};

const folder = 'http://localhost/assets/';
const graph: Record<string, ChunkNeeds> = {
  'index.js': { imports: [] },
  'player.js': { imports: ['index.js', 'shared.js'] },
  'shared.js': { imports: ['index.js'] },
  'gone.js': { imports: ['shared.js'] },
};

let ran: string[];
let fetched: string[];
// What each script registers once the page has fetched it; a file not here fails to load.
const served: Record<string, Body> = {
  'player.js': (require, exports) => {
    ran.push('player');
    const shared = require('./shared.js') as { value: number };
    exports.value = shared.value + 1;
  },
  'shared.js': (require, exports) => {
    ran.push('shared');
    exports.value = (require('./index.js') as { value: number }).value + 1;
  },
};

beforeEach(() => {
  ran = [];
  fetched = [];
  delete globals.__loadChunk;
  globals.__appChunks = {
    'index.js': (_require, exports) => {
      ran.push('index');
      exports.value = 1;
    },
  };
  Object.defineProperty(document, 'currentScript', {
    configurable: true,
    value: { src: `${folder}index.js` },
  });
  vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
    for (const node of nodes) {
      const element = node as HTMLScriptElement;
      const url = element.src;
      fetched.push(url.slice(folder.length));
      const name = url.slice(folder.length);
      setTimeout(() => {
        const body = served[name];
        if (body) globals.__appChunks![name] = body;
        if (body) element.onload?.(new Event('load'));
        else element.onerror?.(new Event('error'));
      });
    }
  });
  startChunks(graph, 'index.js');
});

afterEach(() => {
  Reflect.deleteProperty(document, 'currentScript');
});

describe('startChunks', () => {
  it('starts the entry, and loads an import with its static imports at once', async () => {
    expect(ran).toEqual(['index']);
    const player = await globals.__loadChunk!('./player.js');
    expect(player.value).toBe(3);
    expect(fetched.sort()).toEqual(['player.js', 'shared.js']);
    // Each body runs once, when it is first required.
    expect(ran).toEqual(['index', 'player', 'shared']);
    await globals.__loadChunk!('./shared.js');
    expect(fetched).toHaveLength(2);
    expect(ran).toHaveLength(3);
  });

  it('fails an import whose script does not load, and tries again at the next one', async () => {
    await expect(globals.__loadChunk!('./gone.js')).rejects.toThrow(
      `Failed to fetch dynamically imported module: gone.js`,
    );
    await expect(globals.__loadChunk!('./gone.js')).rejects.toThrow(TypeError);
    expect(fetched.filter((name) => name === 'gone.js')).toHaveLength(2);
    expect(fetched.filter((name) => name === 'shared.js')).toHaveLength(1);
  });
});
