// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress';
import { createSandbox } from './server';

// A small build: one hashed script, one hashed font and the page, compressed as the build does.
const distDir = mkdtempSync(join(tmpdir(), 'havly-dist-'));
// The build is laid out while the module loads, because the sandbox below is also created at that
// point and must find the files in place.
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), `<!doctype html><title>Havly Mobile</title>${'<div></div>'.repeat(100)}`);
writeFileSync(join(distDir, 'assets/index-AbC123.js'), `export const text = ${JSON.stringify('Havly '.repeat(400))};`);
// These 2048 equal bytes would compress very well, so the missing encoding expected for the font
// below is down to its file type and not its content.
writeFileSync(join(distDir, 'assets/roboto-latin-400-normal-XyZ.woff2'), Buffer.alloc(2048, 7));
// Runs after the last file is written, since it works on what is in the folder at that moment.
precompress(distDir);
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

const { app } = createSandbox({ distDir });
/**
 * Offers gzip, deflate and brotli unless a test passes its own Accept-Encoding, which wins because
 * it is spread last.
 */
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers: { 'Accept-Encoding': 'gzip, deflate, br', ...headers } });

describe('app file delivery', () => {
  // Files with a hash in their name may be kept for a year (31536000 seconds is 365 days), since
  // changed content gets a new name. The page keeps its name and must be checked again each time,
  // and the two JSON files are not stored at all. No file exists for /dashboard, so it receives
  // the page.
  it.each([
    // path, Accept, content encoding, cache lifetime
    ['/assets/index-AbC123.js', '*/*', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/roboto-latin-400-normal-XyZ.woff2', '*/*', null, 'public, max-age=31536000, immutable'],
    ['/index.html', 'text/html', 'br', 'no-cache'],
    ['/', 'text/html', 'br', 'no-cache'],
    ['/dashboard', 'text/html', 'br', 'no-cache'],
    ['/settings.json', '*/*', null, 'no-store'],
    ['/host-config.json', '*/*', null, 'no-store'],
  ])('%s (%s) comes back with encoding %s and %s', async (path, accept, encoding, cacheControl) => {
    const res = await get(path, { Accept: accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    // Vary keeps a shared cache from handing the brotli copy to a browser that cannot read it.
    if (encoding) expect(res.headers.get('vary')).toContain('Accept-Encoding');
  });

  it('sends gzip to a browser that offers no brotli, and the plain file to one that offers neither', async () => {
    const gz = await get('/assets/index-AbC123.js', { 'Accept-Encoding': 'gzip' });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    // Bypasses the get helper so that no Accept-Encoding is sent at all.
    const plain = await app.request('/assets/index-AbC123.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toContain('Havly Havly');
  });

  it('answers a launch whose page has not changed with a bodiless 304', async () => {
    const first = await get('/', { Accept: 'text/html' });
    const tag = first.headers.get('etag');
    // Without a tag the second request would not be conditional, so this fails first and gives the
    // clearer message.
    expect(tag).toBeTruthy();
    const again = await get('/', { Accept: 'text/html', 'If-None-Match': tag! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('cache-control')).toBe('no-cache');
  });

  it('never compresses the push event stream', async () => {
    // The helper offers brotli here too, so the plain answer is the server's choice. Compression
    // could hold events back in a buffer.
    const res = await get('/push/events', { 'X-Push-Token': 'web-files', Accept: 'text/event-stream' });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    expect(res.headers.get('content-encoding')).toBeNull();
    // An event stream stays open, so it is cancelled instead of being read to its end.
    await res.body?.cancel();
  });

  it('still answers a missing file with 404', async () => {
    // Unlike /dashboard, a missing asset does not fall back to the page, which a browser would
    // otherwise try to run as a script.
    expect((await get('/assets/gone-123.js')).status).toBe(404);
  });
});
