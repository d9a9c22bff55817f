import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineHead } from './scripts/inline_head.mjs';
import { appConfiguration } from './scripts/page_policy.ts';

// The development pages (dev/*.html) are served by the dev server and built only on request
// (DEV_PAGES=1, as the end-to-end run does); a release build holds the app alone. A build ships the
// configuration named by ENV_FILE and refuses a development one; the dev server serves public/.env.prod.
const devPages = process.env.DEV_PAGES === '1';

export default defineConfig({
  plugins: [react(), inlineHead(), appConfiguration()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // A screen's chunks are fetched through the module graph when its import runs, not by a <link> added
    // to the page for every chunk it uses: on a slow phone those links cost the main thread more than
    // they win (what the sign-in form needs to draw itself is in the app's own chunk).
    modulePreload: false,
    sourcemap: false,
    rollupOptions: {
      input: devPages ? { app: 'index.html', components: 'dev/components.html' } : { app: 'index.html' },
    },
  },
});
