/*
 * Builds small HTML pages as strings and serves them by GET. One template function wraps a title
 * and a body in the shared layout. The two legal pages are rendered once when the module loads,
 * while the notice pages and the table of site pages are rendered on each request. Nothing here
 * reads or changes the sandbox state, so the routes need no argument and a reset does not affect
 * them.
 */
import { Hono } from 'hono';

/**
 * Plain pages of the brand's web site, for the in-app web page: the terms of service and the
 * privacy policy. Terms links to the privacy policy, to the brand's video channel (an address
 * the in-app page never follows) and to an outside site.
 */

function page(title: string, body: string): string {
  // Title and body go in as raw HTML without escaping. The body may therefore hold tags, and the
  // title, used in both the tab title and the heading, must be text that needs no escaping.
  // Callers pass fixed text or, for notices, digits.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Havly Mobile</title>
<style>
  body { font-family: Roboto, system-ui, sans-serif; margin: 0; color: #1d1d1d; line-height: 1.5; }
  header { background: #1a56c8; color: #fff; padding: 16px 20px; }
  header p { margin: 0; font-size: 13px; opacity: .85; }
  h1 { margin: 4px 0 0; font-size: 22px; font-weight: 500; }
  main { padding: 8px 20px 32px; }
  h2 { font-size: 16px; font-weight: 500; margin: 20px 0 4px; }
  p { margin: 0 0 12px; font-size: 15px; }
  a { color: #1565c0; }
  nav { display: flex; flex-direction: column; gap: 10px; margin-top: 24px; }
</style>
</head>
<body>
<header><p>Havly Mobile</p><h1>${title}</h1></header>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * The privacy link is relative, so it resolves to /pages/privacy.html only while both pages are
 * served from the same folder.
 */
const TERMS = page(
  'Terms of service',
  `<p>Last updated: 1 March 2025</p>
<h2>1. Your service</h2>
<p>Havly Mobile prepaid service runs for the period of the plan you buy. Renew before the plan ends to keep your number and balances.</p>
<h2>2. Payments</h2>
<p>Plans, top-ups and add-ons are paid in advance. Autopay renews your plan with the card you choose until you cancel it.</p>
<h2>3. Fair use</h2>
<p>Unlimited plans are for personal use on a phone. Data speed may be reduced after the high-speed allowance of your plan.</p>
<nav>
  <a href="privacy.html">Privacy policy</a>
  <a href="https://www.youtube.com/@havlymobile">Watch our videos</a>
  <a href="https://www.fcc.gov/consumers">Consumer guides (FCC)</a>
</nav>`,
);

const PRIVACY = page(
  'Privacy policy',
  `<p>Last updated: 1 March 2025</p>
<h2>What we collect</h2>
<p>Your name, contact details, service address, the lines on your account and how you use them.</p>
<h2>Why</h2>
<p>To run your service, bill you, keep your account safe and meet the law on emergency calling.</p>
<h2>Your choices</h2>
<p>You can update your profile in the app at any time, and ask us for a copy of your data.</p>
<nav><a href="terms.html">Terms of service</a></nav>`,
);

// account: a notice page per number, the main site's help pages and the support chat site.
const NOTICE = (n: string) => page(`Notice ${n}`, `<p>This is account notice ${n}.</p>`);
/**
 * Each key is registered as a route path exactly as written, and each value is the title followed
 * by the body. The trailing slash counts: Hono's default strict matching answers /site/ but not
 * /site.
 */
const SITE_PAGES: Readonly<Record<string, [string, string]>> = {
  '/site/': ['Havly Mobile', '<p>Prepaid plans on a great network.</p>'],
  '/site/a/help/docs-category/faq': ['Frequently Asked Questions', '<p>How do I renew my plan? Open the app and tap Make a Payment.</p>'],
  '/site/policies/terms-of-service': ['Terms of service', '<p>These terms apply to your Havly Mobile service.</p>'],
  '/site/policies/privacy-policy': ['Privacy policy', '<p>How Havly Mobile uses your data.</p>'],
  '/support-site/en/': ['Chat with us', '<p>An agent will be with you shortly.</p>'],
};

export function pageRoutes(): Hono {
  const pages = new Hono();
  pages.get('/pages/terms.html', (c) => c.html(TERMS));
  pages.get('/pages/privacy.html', (c) => c.html(PRIVACY));
  // account
  pages.get('/pages/notices/:file', (c) => {
    // Accepts one to four digits followed by .html and keeps only the digits: 12.html gives "12",
    // while 12345.html and a.html give undefined and end in a 404. The result stays a string, so
    // 0.html gives "0", which is truthy and still gets a page.
    const number = /^(\d{1,4})\.html$/.exec(c.req.param('file'))?.[1];
    return number ? c.html(NOTICE(number)) : c.notFound();
  });
  for (const [path, [title, body]] of Object.entries(SITE_PAGES)) pages.get(path, (c) => c.html(page(title, body)));
  return pages;
}
