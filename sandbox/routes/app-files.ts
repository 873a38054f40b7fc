import { existsSync } from 'node:fs';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context, type Next } from 'hono';
import { etag } from 'hono/etag';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>App not built</title></head>
<body style="font-family:sans-serif;margin:2rem">
<h1>The app is not built yet</h1>
<p>Run <code>npm run build</code>, then start the sandbox again.</p>
</body></html>`;

/** A page address of the app (no file extension, not a sandbox route). */
function isPageRequest(path: string, accept: string): boolean {
  const last = path.split('/').pop() ?? '';
  return !path.startsWith('/__') && !last.includes('.') && accept.includes('text/html');
}

/** Vite names the files of the assets folder after their content, so a name never changes meaning. */
const isHashedAsset = (path: string) => path.startsWith('/assets/');

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** index.html and the other unhashed files: kept, but asked about again on every launch. */
export const REVALIDATE = 'no-cache';

/** Set before the file is read, so the reply carries it; taken off again when no file answered. */
async function cacheHeaders(c: Context, next: Next) {
  c.header('Cache-Control', isHashedAsset(c.req.path) ? IMMUTABLE : REVALIDATE);
  await next();
  if (!c.res.ok && c.res.status !== 304) c.res.headers.delete('Cache-Control');
}

/** Unhashed files carry a tag, so a launch with nothing changed gets a bodiless 304. */
const tagged = etag();
const tagUnhashed = (c: Context, next: Next) => (isHashedAsset(c.req.path) ? next() : tagged(c, next));

/**
 * The built app from `distDir` (page addresses fall back to its index.html) and, when given,
 * the test harness build under /__harness/.
 */
export function appFileRoutes(distDir: string | undefined, harnessDir: string | undefined): Hono {
  const files = new Hono();

  if (harnessDir && existsSync(harnessDir)) {
    files.get('/__harness', (c) => c.redirect('/__harness/'));
    files.use('/__harness/*', serveStatic({ root: harnessDir, rewriteRequestPath: (p) => p.slice('/__harness'.length) }));
  }

  if (!distDir) return files;
  if (!existsSync(distDir)) {
    files.get('/', (c) => c.html(NOT_BUILT_PAGE, 503));
    return files;
  }
  // The build writes a brotli and a gzip copy of every compressible file (see scripts/precompress.ts).
  files.use('*', tagUnhashed, cacheHeaders);
  files.use('*', serveStatic({ root: distDir, precompressed: true }));
  const indexPage = serveStatic({ root: distDir, path: 'index.html', precompressed: true });
  files.get('*', async (c, next) => (isPageRequest(c.req.path, c.req.header('accept') ?? '') ? indexPage(c, next) : next()));
  return files;
}
