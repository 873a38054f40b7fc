import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// The journey harness: the app with a test handle, served by the sandbox in test mode only.
export default mergeConfig(
  base,
  defineConfig({
    root: 'e2e/harness',
    build: {
      outDir: '../../dist-harness',
      emptyOutDir: true,
      // The handle imports some modules the app loads on demand, so they join its entry: the
      // check that such a split still works is the app build's, not this test build's.
      rolldownOptions: { checks: { ineffectiveDynamicImport: false } },
    },
  }),
);
