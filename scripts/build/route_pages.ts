// Per-route pages for a direct open: for every lazily loaded route of the route table, a copy of
// index.html that asks for the route's own chunks (modulepreload) beside the main bundle, so a
// page opened by its address does not wait for the main bundle to run before fetching its screen.
// The server answers a navigation to the path with that copy (ROUTE_PAGES_INDEX maps them).
import fs from 'node:fs';
import path from 'node:path';
import type { InlineConfig, Plugin, ResolvedConfig, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export const ROUTE_PAGES_DIR = 'routes';
export const ROUTE_PAGES_INDEX = `${ROUTE_PAGES_DIR}/index.json`;

export interface RouteImport {
  readonly path: string;
  readonly specifier: string;
}

const ROUTE_ENTRY =
  /\{\s*path:\s*'([^']+)'\s*,\s*Page:\s*lazy\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)\s*,?\s*\)\s*,?\s*\}/g;

/** The `{ path, Page: lazy(() => import(...)) }` entries of the route table's source. */
export function readRouteImports(routerSource: string): RouteImport[] {
  return [...routerSource.matchAll(ROUTE_ENTRY)].map(([, routePath = '', specifier = '']) => ({
    path: routePath,
    specifier,
  }));
}

/** The build-relative files `html` already preloads as modules. */
export function preloadedFiles(html: string, base: string): string[] {
  return [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)]
    .map(([, href = '']) => href)
    .filter((href) => href.startsWith(base))
    .map((href) => href.slice(base.length));
}

/** `html` with a module preload for each of `files` (build-relative) before `</head>`. */
export function withModulePreloads(html: string, base: string, files: readonly string[]): string {
  const links = files
    .map((file) => `    <link rel="modulepreload" crossorigin href="${base}${file}">\n`)
    .join('');
  const at = html.indexOf('</head>');
  if (at === -1) throw new Error('index.html has no </head>');
  return `${html.slice(0, at)}${links}${html.slice(at)}`;
}

/** The chunk and every chunk it imports statically, except those in `loaded`, dependencies first. */
export function chunkClosure(
  bundle: OutputBundle,
  start: OutputChunk,
  loaded: ReadonlySet<string>,
): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (fileName: string): void => {
    if (seen.has(fileName) || loaded.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    chunk.imports.forEach(visit);
    order.push(fileName);
  };
  visit(start.fileName);
  return order;
}

/**
 * A second Vite set-up over the app's modules, beside the build: the build's own aliases and
 * constants, without loading the config file (and its plugins) a second time.
 */
export function appModulesConfig(config: ResolvedConfig): InlineConfig {
  return {
    configFile: false,
    root: config.root,
    resolve: { alias: config.resolve.alias },
    define: config.define ?? {},
    mode: config.mode,
    logLevel: 'error',
  };
}

/** An asset's text (the bundle holds some as bytes). */
export function assetText(asset: Rolldown.OutputAsset): string {
  return typeof asset.source === 'string'
    ? asset.source
    : Buffer.from(asset.source).toString('utf8');
}

/** The bundle's entry chunk, if it has one. */
export function entryChunk(bundle: OutputBundle): OutputChunk | undefined {
  return Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
  );
}

/** The chunk whose facade is the resolved module `id` (one imported dynamically). */
export function chunkOfModule(
  bundle: OutputBundle,
  id: string | undefined,
): OutputChunk | undefined {
  if (id === undefined) return undefined;
  return Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && item.facadeModuleId === id,
  );
}

/** A file name for a route's page: "/tools/loan/calc" gives "tools-loan-calc.html". */
export function routePageName(routePath: string): string {
  return `${routePath.replace(/^\/+/, '').replace(/[^a-z0-9]+/gi, '-')}.html`;
}

/** Emits one page per route of `routerFile` and the index the server reads. */
export function routePages(routerFile: string): Plugin {
  let base = '/';
  return {
    name: 'valtiro:route-pages',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const source = assetText(html);
      const entry = entryChunk(bundle);
      if (entry === undefined) return;
      // What the page loads anyway: the entry and what it imports, and what it preloads.
      const loaded = new Set([
        ...chunkClosure(bundle, entry, new Set()),
        ...preloadedFiles(source, base),
      ]);
      const routerSource = fs.readFileSync(routerFile, 'utf8');
      const index: Record<string, string> = {};
      for (const route of readRouteImports(routerSource)) {
        const resolved = await this.resolve(route.specifier, routerFile);
        const chunk = chunkOfModule(bundle, resolved?.id);
        if (chunk === undefined) {
          this.warn(`no chunk for the route ${route.path} (${route.specifier})`);
          continue;
        }
        const fileName = path.posix.join(ROUTE_PAGES_DIR, routePageName(route.path));
        this.emitFile({
          type: 'asset',
          fileName,
          source: withModulePreloads(source, base, chunkClosure(bundle, chunk, loaded)),
        });
        index[route.path] = fileName;
      }
      this.emitFile({ type: 'asset', fileName: ROUTE_PAGES_INDEX, source: JSON.stringify(index) });
    },
  };
}
