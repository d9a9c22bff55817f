// The purchase-order letter page of the benchmark, built like the app.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  build: { target: 'es2022', outDir: '../out/letter', emptyOutDir: true },
});
