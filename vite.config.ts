import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPreloadPlugin } from './scripts/first-screen-preload.ts';
import { precompressPlugin } from './scripts/precompress.ts';

// Relative base: the same build runs under any path of a host.
export default defineConfig({
  base: './',
  plugins: [react(), firstScreenPreloadPlugin(), precompressPlugin()],
  build: {
    outDir: 'dist',
    // BENCH_SOURCEMAPS=1: maps beside the files (named by no file) for the bench's profiles.
    sourcemap: process.env.BENCH_SOURCEMAPS ? 'hidden' : false,
    chunkSizeWarningLimit: 700,
    manifest: true,
  },
});
