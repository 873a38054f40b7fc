// `npm run cap -- <command>`: the Capacitor CLI of node_modules, as `npx cap <command>` runs it.
// Capacitor's launcher stops on Node before 22; this repo supports Node 20, on which the CLI
// itself runs the commands the repo uses (add, copy, sync: see scripts/check-android-sync.ts).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cli = require('@capacitor/cli') as { run: () => Promise<void> };
void cli.run();
