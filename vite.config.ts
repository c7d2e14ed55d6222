import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The page lives in game/; the bundle uses relative paths so any static server can host it.
export default defineConfig({
  root: 'game',
  base: './',
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Everything the first screen runs travels as one file beside the entry: on a slow phone
        // network each further request costs a round trip, and the panels' and tables' own files
        // still load on demand.
        codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  plugins: [
    // Offline play: the manifest and a service worker that keeps the built files, and every font
    // slice once the page has used it. A new build waits for the next start (app/start/offline.ts registers it).
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: '砚湖奔途 · 云岚游',
        short_name: '云岚游',
        description: '以字为兵，行过一卷卷山河。',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        theme_color: '#f4eddc',
        background_color: '#f4eddc',
        icons: [
          { src: 'icons/seal-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/seal-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/seal-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The manifest and its icons join on their own. The face's hundreds of slices are not
        // fetched up front: each is kept when first shown.
        globPatterns: ['**/*.{html,js,css,svg}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.woff2'),
            handler: 'CacheFirst',
            // The server varies on Origin, which a face's own request sends and a plain fetch does
            // not; the slices' names carry their content hash, so any stored copy is the right one.
            options: { cacheName: 'yunlan-fonts', expiration: { maxEntries: 600 }, matchOptions: { ignoreVary: true } },
          },
          {
            // A character's sheet, kept at its first opening so that it opens again offline: its
            // stroke file never changes under its name; the table is checked again when online.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/charsheet\/strokes\/[0-9a-f]+\.json$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'yunlan-strokes', expiration: { maxEntries: 2000 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/charsheet/table.json'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'yunlan-charsheet' },
          },
        ],
      },
    }),
  ],
});
