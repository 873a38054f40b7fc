// `npm run test:android`: syncs the web build into the Android project and checks that every
// file of dist/ arrived there unchanged, with the app's configuration beside it. Needs a build
// (`npm run build`), not the Android SDK.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import config from '../capacitor.config';

const webDir = config.webDir ?? 'dist';
const assetsDir = 'android/app/src/main/assets';
const publicDir = join(assetsDir, 'public');

/**
 * Paths come back relative to `dir`, so the two trees compare by name: dist/assets/a.js and its
 * Android copy both read assets/a.js. Folders are left out, so an empty one goes unnoticed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

const built = filesUnder(webDir);
if (!built.includes('index.html')) throw new Error(`${webDir}/index.html is missing: run \`npm run build\` first`);

// Runs under the same Node binary as this script. A non-zero exit throws here, so nothing below
// compares against a sync that failed halfway.
execFileSync(process.execPath, ['--import', 'tsx', 'scripts/capacitor.ts', 'sync', 'android'], { stdio: ['ignore', 'ignore', 'inherit'] });

const problems: string[] = [];
/**
 * Listed only after the sync has written the folder. Files found there but not in the build are
 * not reported.
 */
const copied = new Set(filesUnder(publicDir));
for (const file of built) {
  // The existence test comes first because reading a missing copy would throw and hide the
  // remaining problems.
  if (!copied.has(file)) problems.push(`${file} is missing`);
  else if (!readFileSync(join(webDir, file)).equals(readFileSync(join(publicDir, file)))) problems.push(`${file} differs`);
}
const synced = JSON.parse(readFileSync(join(assetsDir, 'capacitor.config.json'), 'utf8')) as { appId?: string; plugins?: unknown };
if (synced.appId !== config.appId) problems.push(`capacitor.config.json names the app "${synced.appId}", not "${config.appId}"`);
// Compared as JSON text, so key order counts too; options set to undefined drop out.
if (JSON.stringify(synced.plugins) !== JSON.stringify(config.plugins)) problems.push('capacitor.config.json does not hold the plugin options of capacitor.config.ts');

if (problems.length > 0) {
  console.error(`android sync: ${publicDir} does not hold the web build:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`android sync: all ${built.length} files of ${webDir}/ are in ${publicDir}, with the app's configuration`);
