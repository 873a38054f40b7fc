import { existsSync } from 'node:fs';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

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
  files.use('*', serveStatic({ root: distDir }));
  const indexPage = serveStatic({ root: distDir, path: 'index.html' });
  files.get('*', async (c, next) => (isPageRequest(c.req.path, c.req.header('accept') ?? '') ? indexPage(c, next) : next()));
  return files;
}
