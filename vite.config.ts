import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

/** The generated offline worker's file; the page registers it as "./service-worker". */
const workerFile = 'service-worker.js';

/** Answers "/service-worker" with the built worker as JavaScript, so the page's script check passes. */
export function serveOfflineWorker(): Plugin {
  return {
    name: 'bolvenn-serve-offline-worker',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path !== '/service-worker') {
          next();
          return;
        }
        readFile(resolve(outDir, workerFile)).then(
          (body) => {
            res.statusCode = 200;
            res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(body);
          },
          () => next(),
        );
      });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    react(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The page links its own manifest.json.
      manifest: false,
      filename: workerFile,
      workbox: {
        clientsClaim: true,
        skipWaiting: false,
        globPatterns: ['**/*'],
        // Every entry carries a revision, hashed asset names included.
        dontCacheBustURLsMatching: undefined,
        // The built-in book's page images are large.
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/_/, /\/[^/?]+\.[^/]+$/],
      },
    }),
    serveOfflineWorker(),
  ],
  build: {
    outDir: 'build',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
