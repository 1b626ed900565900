// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G network, simulated) of
// one address, printed as JSON. Run by the bench in a Node of its own: Lighthouse sends its own
// functions to the page as text, which must reach it as Lighthouse wrote them.
//
//   node scripts/lighthouse-audit.mjs <url> <chromium>
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
const score = (value) => Math.round((value ?? 0) * 100);

/** What the page's largest paint was of, as Lighthouse names the element. */
function largestPaintElement(audits) {
  const tables = audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = tables.flatMap((table) => table.items ?? [])[0]?.node;
  return node ? `${node.snippet ?? ''} (${node.selector ?? ''})` : null;
}

const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const { categories, audits } = result.lhr;
  const errors = audits['errors-in-console']?.details?.items ?? [];
  console.log(
    JSON.stringify({
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories['best-practices']?.score),
      largestPaintMs: audits['largest-contentful-paint']?.numericValue ?? null,
      firstPaintMs: audits['first-contentful-paint']?.numericValue ?? null,
      totalBlockingMs: audits['total-blocking-time']?.numericValue ?? null,
      consoleErrors: errors.map((item) => `${item.source ?? ''}: ${item.description ?? ''}`),
      largestPaintElement: largestPaintElement(audits),
    }),
  );
} finally {
  chrome.kill();
}
