import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base: the same build runs under any path of a host.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 700,
    manifest: true,
  },
});
