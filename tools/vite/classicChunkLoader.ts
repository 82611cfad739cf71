/* global document, self */

/** What a chunk's classic script registers: its CommonJS body, run once on first `require`. */
type ChunkBody = (
  require: (name: string) => unknown,
  exports: object,
  module: { exports: object },
) => void;

interface ChunkGlobals {
  __appChunks?: Record<string, ChunkBody>;
  __loadChunk?: (name: string) => Promise<unknown>;
}

/** A chunk's static imports, by file name. */
export interface ChunkNeeds {
  readonly imports: readonly string[];
}

/**
 * Runs in the page, at the end of each entry's script: loads a chunk's script with those of
 * its static imports (`graph`), all at once, runs them as their importers require them, and
 * starts `entry`. Chunk names are file names in the entry's own folder; "./" is dropped.
 */
export function startChunks(graph: Record<string, ChunkNeeds>, entry: string): void {
  const globals = self as ChunkGlobals;
  const bodies = (globals.__appChunks ??= {});
  if (!globals.__loadChunk) {
    const folder = new URL('./', (document.currentScript as HTMLScriptElement).src);
    const modules = new Map<string, { exports: object }>();
    const scripts = new Map<string, Promise<void>>();
    const loaded = (element: HTMLScriptElement, file: string) =>
      new Promise<void>((resolve, reject) => {
        element.onload = () => resolve();
        element.onerror = () => {
          scripts.delete(file);
          reject(new TypeError(`Failed to fetch dynamically imported module: ${file}`));
        };
        document.head.append(element);
      });
    const nameOf = (name: string) => name.replace(/^\.\//, '');
    const script = (name: string) => {
      let code = scripts.get(name);
      if (!code) {
        const element = document.createElement('script');
        element.src = new URL(name, folder).href;
        // As a module's would be: an inserted script is fetched late, after the pictures.
        element.fetchPriority = 'high';
        code = bodies[name] ? Promise.resolve() : loaded(element, name);
        scripts.set(name, code);
      }
      return code;
    };
    const withImports = (name: string, found = new Set<string>()) => {
      if (!found.has(name)) {
        found.add(name);
        for (const imported of graph[name]?.imports ?? []) withImports(imported, found);
      }
      return found;
    };
    const require = (path: string): object => {
      const name = nameOf(path);
      let module = modules.get(name);
      if (!module) {
        const body = bodies[name];
        if (!body) throw new Error(`Chunk not loaded: ${name}`);
        module = { exports: {} };
        modules.set(name, module);
        body(require, module.exports, module);
      }
      return module.exports;
    };
    globals.__loadChunk = async (path) => {
      const name = nameOf(path);
      await Promise.all([...withImports(name)].map(script));
      return require(name);
    };
  }
  void globals.__loadChunk(entry);
}
