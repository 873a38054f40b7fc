// Prints the gzipped size of the JavaScript the first screen loads (the entry, its static
// imports, the splash screen's chunk and the plugin code start-up loads) and fails when it
// passes the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_SCREEN_LAZY_MODULES } from './first-screen-preload';

export const BUDGET_KB = 130;
const FIRST_SCREEN_MODULES = ['index.html', ...FIRST_SCREEN_LAZY_MODULES];

interface ManifestChunk {
  file: string;
  imports?: string[];
}

export function firstScreenSize(distDir = 'dist'): { files: string[]; gzipBytes: number } {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build manifest`);
    seen.add(key);
    chunk.imports?.forEach(visit);
  };
  FIRST_SCREEN_MODULES.forEach(visit);
  const files = [...seen].map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js'));
  const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length, 0);
  return { files, gzipBytes };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, gzipBytes } = firstScreenSize();
  const kb = gzipBytes / 1024;
  console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzipped in ${files.length} files (budget ${BUDGET_KB} KB)`);
  if (kb > BUDGET_KB) {
    console.error(`first-screen JavaScript is over the ${BUDGET_KB} KB budget`);
    process.exit(1);
  }
}
