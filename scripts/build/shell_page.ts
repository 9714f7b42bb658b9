// The home page's first frame in index.html: the build renders the app's shell module (with the
// app's own Vite set-up, through an SSR module loader) and writes its markup at the start of the
// body and its styles into the head, so the page paints the header, the price banner's frame and
// the tab bar before any script has run. The same page with the banner's prices marked for the
// server to fill goes to PRICED_HOME_FILE. In index.html (the page without prices) a script may
// follow the frame, to run once it has come, with the frame parsed. The per-route pages are copied from index.html before
// this runs (they keep the launch screen: their screens are not the home page).
import type { Plugin, ResolvedConfig } from 'vite';
import { createServer } from 'vite';
import { PRICED_HOME_FILE } from '../../src/core/market/served_prices';
import { appModulesConfig, assetText } from './route_pages';

interface ShellMarkup {
  readonly html: string;
  /** Markup for the end of the head (the shell's style elements). */
  readonly head: string;
}

interface RenderedShell extends ShellMarkup {
  /** The markup with the prices' places marked. */
  readonly pricedHtml: string;
}

function isRenderedShell(value: unknown): value is RenderedShell {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RenderedShell).html === 'string' &&
    typeof (value as RenderedShell).pricedHtml === 'string' &&
    typeof (value as RenderedShell).head === 'string'
  );
}

/** `html` with the shell's head part before `</head>` and its markup right after `<body>`. */
export function withShell(html: string, shell: ShellMarkup): string {
  const head = html.indexOf('</head>');
  const body = /<body[^>]*>/.exec(html);
  if (head === -1 || body === null) throw new Error('index.html has no </head> or <body>');
  const bodyEnd = body.index + body[0].length;
  return (
    `${html.slice(0, head)}${shell.head}\n` +
    `${html.slice(head, bodyEnd)}\n    ${shell.html}${html.slice(bodyEnd)}`
  );
}

/**
 * Renders `entry`'s `renderShell()` into the built index.html, followed there by the script at
 * `afterFrame` when one is named.
 */
export function shellPage(entry: string, { afterFrame }: { afterFrame?: string } = {}): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'valtiro:shell-page',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || config === undefined) return;
      const loader = await createServer({
        ...appModulesConfig(config),
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
        // Its CommonJS build hands Node a module object where the app's bundle gets the plugin.
        ssr: { noExternal: ['stylis-plugin-rtl'] },
      });
      try {
        const module = await loader.ssrLoadModule(entry);
        const render = module.renderShell as unknown;
        if (typeof render !== 'function') throw new Error(`${entry} has no renderShell()`);
        const shell = (render as () => unknown)();
        if (!isRenderedShell(shell)) throw new Error(`${entry}'s renderShell() gave no markup`);
        const source = assetText(page);
        // Async: the frame paints without waiting for it, and the parser goes on meanwhile.
        const script =
          afterFrame === undefined ? '' : `<script src="${afterFrame}" async></script>`;
        page.source = withShell(source, { ...shell, html: shell.html + script });
        this.emitFile({
          type: 'asset',
          fileName: PRICED_HOME_FILE,
          source: withShell(source, { html: shell.pricedHtml, head: shell.head }),
        });
      } finally {
        await loader.close();
      }
    },
  };
}
