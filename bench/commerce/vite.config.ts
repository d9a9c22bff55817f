// The stand-alone host of the commerce pages, built like the app and served under "/__commerce/" beside it.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  base: '/__commerce/',
  publicDir: '../../public',
  plugins: [react()],
  build: { target: 'es2022', outDir: '../out/commerce', emptyOutDir: true },
});
