// The stand-alone host of the orders tab for the benchmark, built like the app, with orders held in
// the page instead of a back end.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  publicDir: '../../public',
  plugins: [react()],
  build: { target: 'es2022', outDir: '../out/orders-bench', emptyOutDir: true },
});
