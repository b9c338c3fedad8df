import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The client is served by the stand-in server from app/dist; one origin for app, API and live channel.
export default defineConfig({
  root: 'app',
  base: '/',
  plugins: [
    react(),
    // Installable, and starts to its shell offline. A new build waits until the app applies it
    // (the splash offers it when the user settings ask for an update).
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script',
      // The icons are already among the files the worker keeps.
      includeManifestIcons: false,
      manifest: {
        name: 'ZQ7 HR',
        short_name: 'ZQ7',
        description: 'HR self-service: attendance, requests, pay slips and the company directory',
        lang: 'vi',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#2196F3',
        background_color: '#ffffff',
        icons: [
          { src: '/assets/images/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/assets/images/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/assets/images/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: '/index.html',
        // Server paths are never answered from the cache.
        navigateFallbackDenylist: [/^\/api\//, /^\/sso\//, /^\/ws/, /^\/uploads\//],
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  server: {
    proxy: {
      '/api': 'http://localhost:8080',
      '/sso': 'http://localhost:8080',
      '/uploads': 'http://localhost:8080',
      '/ws': { target: 'ws://localhost:8080', ws: true },
    },
  },
});
