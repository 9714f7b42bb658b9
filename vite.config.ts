import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { classicScripts } from './scripts/build/classic_scripts';
import { precompress } from './scripts/build/precompress';
import { ROUTE_PAGES_DIR, routePages } from './scripts/build/route_pages';
import { shellPage } from './scripts/build/shell_page';
import { startChunks } from './scripts/build/start_chunks';
import { PRICED_HOME_FILE } from './src/core/market/served_prices';

const KEPT_PRICES_SCRIPT = 'kept_prices.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    // The head's boot script, and the one that follows the home page's frame.
    classicScripts({
      'boot.js': fileURLToPath(new URL('./src/app/boot/boot.ts', import.meta.url)),
      [KEPT_PRICES_SCRIPT]: fileURLToPath(
        new URL('./src/app/boot/kept_prices.ts', import.meta.url),
      ),
    }),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name: 'والتیرو',
        short_name: 'والتیرو',
        description: 'دستیار هوشمند جیب شما',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F8F9FA',
        theme_color: '#0F4C81',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        // The per-route copies of index.html are for direct opens from the network only, and
        // the page with the prices' places marked is the server's template.
        globIgnores: [`${ROUTE_PAGES_DIR}/**`, PRICED_HOME_FILE],
      },
    }),
    // Before the route pages: they are copies of the page with these preloads.
    startChunks([fileURLToPath(new URL('./src/app/valtiro_app.tsx', import.meta.url))]),
    routePages(fileURLToPath(new URL('./src/core/routing/app_router.tsx', import.meta.url))),
    // After the route pages: they are copies of the page without the home page's frame.
    shellPage('/src/app/shell/render_shell.tsx', { afterFrame: `/${KEPT_PRICES_SCRIPT}` }),
    precompress(),
  ],
  server: { proxy: { '/api': 'http://localhost:8000' } },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
});
