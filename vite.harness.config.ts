import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// The journey harness: the app with a test handle, served by the sandbox in test mode only.
export default mergeConfig(
  base,
  defineConfig({
    root: 'e2e/harness',
    build: { outDir: '../../dist-harness', emptyOutDir: true },
  }),
);
