/*
 * Builds this folder into `bench/out/bare`, outside the root, where Vite empties only on request.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: __dirname,
  plugins: [react()],
  build: { target: 'es2022', outDir: '../out/bare', emptyOutDir: true },
});
