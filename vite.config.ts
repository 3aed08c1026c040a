import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { catalogueRecordsPlugin } from './tools/build/catalogue-records.ts';
import { firstScreenPlugin } from './tools/build/first-screen.ts';
import { iconsPlugin } from './tools/build/icons.ts';
import { precompressPlugin } from './tools/build/precompress.ts';
import { offlineSetTransform, woff2Only } from './tools/build/precache.ts';

// Build settings a deployment may change without touching code.
const title = process.env.VELMORA_TITLE ?? 'Velmora';
const htmlText = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const define = {
  __APP_TITLE__: JSON.stringify(title),
  __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '5.0.1'),
};

export default defineConfig({
  plugins: [
    // The page's title is the app's title before any script runs (bookmarks, the tab, the install prompt).
    {
      name: 'app-title',
      transformIndexHtml: (html: string) =>
        html.replace(/<title>[^<]*<\/title>/, `<title>${htmlText(title)}</title>`),
    },
    woff2Only(),
    iconsPlugin(),
    preact(),
    catalogueRecordsPlugin(define),
    firstScreenPlugin(define),
    VitePWA({
      injectRegister: false,
      // Our own worker (src/platform/sw.ts): it installs only with the whole offline set, downloaded a few
      // files at a time, and keeps each device's font faces to its languages.
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      includeManifestIcons: false,
      manifest: {
        name: title,
        short_name: title,
        description: 'Logic and number puzzles',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFF8E1',
        theme_color: '#8C5D17',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'icon-maskable.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // Every file of the build (its compressed copies are the same files, as the server sends them);
        // the plugin lists the web manifest itself.
        globPatterns: ['**/*'],
        globIgnores: ['**/*.br', '**/*.gz', 'manifest.webmanifest'],
        manifestTransforms: [offlineSetTransform('dist', '/')],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        rollupFormat: 'iife',
      },
    }),
    precompressPlugin(),
  ],
  define,
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    // The bundler's table of slow plugins is for whoever works on the build, not for `npm start`.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
});
