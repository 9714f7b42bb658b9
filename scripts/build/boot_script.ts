// The page's boot script: a TypeScript module of the app (with the app's own modules for what it
// reads and draws) built on its own as one classic script, since it runs in the head before the
// first paint, where a module script (deferred) would come too late and an inline one is against
// the page's script policy. The build emits it under a fixed name, the page's <script src>; the
// dev server answers that name with the same build.
import type { Plugin, ResolvedConfig } from 'vite';
import { build } from 'vite';

/** `entry` (a path under the project root) bundled and minified into one self-contained script. */
async function bundleBoot(config: ResolvedConfig, entry: string): Promise<string> {
  const output = await build({
    // Only the module graph: the app's plugins (the service worker, the pages) are not for it.
    configFile: false,
    root: config.root,
    resolve: { alias: config.resolve.alias },
    define: config.define ?? {},
    mode: config.mode,
    logLevel: 'error',
    publicDir: false,
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'boot', fileName: () => 'boot.js' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk' && item.isEntry);
    if (chunk?.type === 'chunk') return chunk.code;
  }
  throw new Error(`${entry} built to no script`);
}

export function bootScript(entry: string, fileName: string): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'valtiro:boot-script',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config === undefined) return;
      this.emitFile({ type: 'asset', fileName, source: await bundleBoot(config, entry) });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `/${fileName}` || config === undefined) {
          next();
          return;
        }
        bundleBoot(config, entry).then((code) => {
          response.setHeader('content-type', 'text/javascript; charset=utf-8');
          response.end(code);
        }, next);
      });
    },
  };
}
