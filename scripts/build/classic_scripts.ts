// The page's classic scripts: TypeScript modules of the app (with the app's own modules for what
// they read and draw), each built on its own into one self-contained classic script, since they
// run while the page is parsed, before the first paint, where a module script (deferred) would
// come too late and an inline one is against the page's script policy. The build emits each
// under a fixed name, the page's <script src>; the dev server answers those names with the same
// build.
import type { Plugin, ResolvedConfig } from 'vite';
import { build } from 'vite';
import { appModulesConfig } from './route_pages';

/** `entry` (a path under the project root) bundled and minified into one self-contained script. */
async function bundleScript(config: ResolvedConfig, entry: string): Promise<string> {
  const output = await build({
    // Only the module graph: the app's plugins (the service worker, the pages) are not for it.
    ...appModulesConfig(config),
    publicDir: false,
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'script', fileName: () => 'script.js' },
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

/** `scripts`: the file name of each script in the build, and its entry module. */
export function classicScripts(scripts: Readonly<Record<string, string>>): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'valtiro:classic-scripts',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (config === undefined) return;
      for (const [fileName, entry] of Object.entries(scripts)) {
        this.emitFile({ type: 'asset', fileName, source: await bundleScript(config, entry) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const entry = scripts[request.url?.split('?')[0]?.slice(1) ?? ''];
        if (entry === undefined || config === undefined) {
          next();
          return;
        }
        bundleScript(config, entry).then((code) => {
          response.setHeader('content-type', 'text/javascript; charset=utf-8');
          response.end(code);
        }, next);
      });
    },
  };
}
