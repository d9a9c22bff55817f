import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The development pages (dev/*.html) are served by the dev server and built only on request
// (DEV_PAGES=1, as the end-to-end run does); a release build holds the app alone.
const devPages = process.env.DEV_PAGES === '1';

// Modules the sign-in screen imports on demand as it draws its form (the stored sign-in is read through
// them, and the version line under the form). The page asks for them beside the app's own code, so the
// form does not wait for a second round trip once the code has run.
const FIRST_SCREEN_MODULES = [
  '/src/platform/web/local_storage_preferences.ts',
  '/src/platform/web/web_package_info.ts',
];

function preloadFirstScreenModules(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (!bundle || path !== '/index.html') return;
        const files = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          if (!chunk.moduleIds.some((id) => modules.some((module) => id.endsWith(module)))) continue;
          files.add(chunk.fileName);
          for (const imported of chunk.imports) {
            const target = bundle[imported];
            if (!(target?.type === 'chunk' && target.isEntry)) files.add(imported);
          }
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreenModules(FIRST_SCREEN_MODULES)],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // A screen's chunks are fetched through the module graph when its import runs, not by a <link> added
    // to the page for every chunk it uses: on a slow phone those links cost the main thread more than
    // they win (the first screen's own modules are still named in the page, above).
    modulePreload: false,
    sourcemap: false,
    rollupOptions: {
      input: devPages ? { app: 'index.html', components: 'dev/components.html' } : { app: 'index.html' },
    },
  },
});
