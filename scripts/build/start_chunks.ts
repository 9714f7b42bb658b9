// Module preloads in index.html for the chunks the entry point imports as soon as it runs: the
// entry loads the screens' code with a dynamic import, so that code is evaluated in a task of its
// own rather than in one long task with the entry's; without a preload the browser would only ask
// for that chunk once the entry had run, a round trip later. Runs before the route pages are
// copied from index.html, so they have the preloads too.
import type { Plugin } from 'vite';
import {
  assetText,
  chunkClosure,
  chunkOfModule,
  entryChunk,
  withModulePreloads,
} from './route_pages';

/** Preloads, in index.html, the chunks of `modules` (files of the app) and all they import. */
export function startChunks(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'valtiro:start-chunks',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const entry = entryChunk(bundle);
      if (entry === undefined) return;
      const loaded = new Set(chunkClosure(bundle, entry, new Set()));
      const files: string[] = [];
      for (const module of modules) {
        const resolved = await this.resolve(module);
        const chunk = chunkOfModule(bundle, resolved?.id);
        if (chunk === undefined) {
          this.error(`no chunk of its own for ${module}: is it imported dynamically?`);
        }
        for (const file of chunkClosure(bundle, chunk, loaded)) {
          loaded.add(file);
          files.push(file);
        }
      }
      html.source = withModulePreloads(assetText(html), base, files);
    },
  };
}
