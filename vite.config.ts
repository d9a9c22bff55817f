import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineHead } from './scripts/inline_head.mjs';
import { inlineRuntime } from './scripts/inline_runtime.mjs';
import { appConfiguration } from './scripts/page_policy.ts';
import { roadChunkName, type Road } from './scripts/road_chunks.ts';
import { roadPreload } from './scripts/road_preload.ts';

// The development pages (dev/*.html) are served by the dev server and built only on request
// (DEV_PAGES=1, as the end-to-end run does); a release build holds the app alone. A build ships the
// configuration named by ENV_FILE and refuses a development one; the dev server serves public/.env.prod.
const devPages = process.env.DEV_PAGES === '1';

/** The dynamically imported chunks whose whole import graph is fetched at once (by file name). */
const ROAD_CHUNKS =
  /^assets\/(footer_menu|dashboard_screen|detail_item_screen|cart_screen|checkout_screen|[a-z_]+_api_repository|sign_in_record_store|loki_logger|request_road|home_road)-[\w-]+\.js$/;

/**
 * The returning buyer's roads, each gathered into a chunk of its own: the request road of the home's
 * requests (the repositories the home asks through and the stored sign-in's decoder), then the shell
 * with its home. A repository the home asks through left out of the road is a chunk of its own,
 * fetched only once the code that asks has run: a round trip more before its request can leave.
 */
const ROADS: readonly Road[] = [
  {
    name: 'request_road',
    starts: [
      /\/repository\/remote\/(dashboard|user|cart|products|product_detail|loyalties|gamification)_api_repository\.ts$/,
      /\/network\/api\/sign_in_record_store\.ts$/,
    ],
  },
  { name: 'home_road', starts: [/\/features\/dashboard\/ui\/(footer_menu|dashboard_screen)\.tsx$/] },
];

/** What the app loads on every start after its first screen, signed in or not (see `app.tsx`). */
const EVERY_START: Road = {
  name: 'every_start',
  starts: [
    /\/features\/payment\/bloc\/payment_bloc\.ts$/,
    /\/app\/navigation_service\.ts$/,
    /\/platform\/web\/notification_host\.tsx$/,
    // The platform ports every start uses once its first screen is up.
    /\/platform\/web\/(web_status_bar|local_analytics|web_app_lifecycle|no_tracking_prompt)\.ts$/,
  ],
};

let moduleIds: string[] = [];
/** Keeps the ids of every module of the build, for the grouping to walk the graph from. */
const moduleIdsOfBuild = {
  name: 'module-ids-of-build',
  buildEnd(this: { getModuleIds(): IterableIterator<string> }) {
    moduleIds = [...this.getModuleIds()];
  },
};

function preloadedTogether(file: string, deps: string[], context: { hostType: 'html' | 'js' }): string[] {
  return context.hostType === 'html' || ROAD_CHUNKS.test(file) ? deps : [];
}

export default defineConfig({
  plugins: [
    react(),
    inlineHead(),
    inlineRuntime(),
    roadPreload(ROADS.map((road) => road.name)),
    appConfiguration(),
    moduleIdsOfBuild,
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Most chunks are fetched through the module graph when their import runs: one preload link per
    // chunk for every screen costs a slow phone's main thread more than it wins. The imports on the
    // returning buyer's road (the shell, the home, the request road and the screens opened from the home)
    // fetch all their chunks at once instead, so a slow network does not pay one round trip per level of
    // their import graph.
    modulePreload: { polyfill: false, resolveDependencies: preloadedTogether },
    sourcemap: false,
    rollupOptions: {
      input: devPages ? { app: 'index.html', components: 'dev/components.html' } : { app: 'index.html' },
      output: {
        codeSplitting: {
          groups: [
            {
              name: roadChunkName('app_core', /(^|\/)index\.html$/, ROADS, () => moduleIds, EVERY_START),
              debugName: 'roads',
            },
          ],
        },
      },
    },
  },
});
