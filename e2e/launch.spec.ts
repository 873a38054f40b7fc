import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { sandbox } from './support';

/** The built file that holds a source module, from the build manifest. */
function builtFileOf(module: string): string {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>;
  const entry = manifest[module];
  if (!entry) throw new Error(`${module} is not in the build manifest`);
  return entry.file;
}

test.beforeEach(async ({ request }) => {
  await sandbox(request).reset();
});

test('a signed-out launch asks for nothing that fails and fetches the introduction while the splash shows', async ({ page }) => {
  const introFile = builtFileOf('src/features/sign-in/screens.ts');
  const failures: string[] = [];
  let introRequestedAt: number | undefined;
  page.on('request', (r) => {
    if (r.url().endsWith(introFile)) introRequestedAt ??= Date.now();
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => failures.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`));

  await page.goto('./');
  await expect(page.getByRole('img', { name: 'Havly Mobile' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 15_000 });
  const introShownAt = Date.now();

  expect(failures).toEqual([]);
  expect(introRequestedAt, 'the introduction was never fetched').toBeDefined();
  // The splash holds its logo for a 1 s pause after its wait, at the least.
  expect(introShownAt - introRequestedAt!).toBeGreaterThan(1_000);
});

test('a second launch takes the hashed files from the cache', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 15_000 });
  // The fonts the first screen draws with are asked for only once it is laid out; a reload
  // before they arrive cancels them, and the second launch would have to fetch them again.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const fetched: string[] = [];
  // A file taken from the cache brings no body over the network.
  page.on('requestfinished', async (r) => {
    if (new URL(r.url()).pathname.includes('/assets/') && (await r.sizes()).responseBodySize > 0) fetched.push(r.url());
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 15_000 });
  expect(fetched).toEqual([]);
});
