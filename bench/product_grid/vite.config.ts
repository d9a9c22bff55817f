// The product list screen on its own, over an in-page catalogue, for the long-list benchmark.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  publicDir: '../../public',
  plugins: [react()],
  build: { target: 'es2022', outDir: '../out/product-grid', emptyOutDir: true },
});
