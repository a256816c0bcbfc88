// What the second screens cost after a later start: the Cart tab on an empty cart, the Orders tab
// signed out, and the market chosen on the Welcome tab (its title drawn, its top vendors drawn),
// with the JS each fetches and when its first backend request goes out. Medians of RUNS fresh
// browser contexts with the CPU slowed CPU times; --latency adds that many ms to every request.
// Several exports are measured side by side. A benchmark, not a test: nothing asserts a time.
//
//   PORT=19390 npm run backend   (the exports must have been built for that backend)
//   node scripts/bench/secondScreens.mjs DIST... [--port 19310] [--runs 9] [--cpu 4] [--latency 0]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, median, serveExport } from './serveExport.mjs';

const args = process.argv.slice(2);
const options = {};
const dists = [];
for (let i = 0; i < args.length; i++) {
  if (args[i].startsWith('--')) options[args[i].slice(2)] = Number(args[++i]);
  else dists.push(args[i]);
}
const { port = 19310, runs = 9, cpu = 4, latency = 0 } = options;

const servers = await Promise.all(dists.map((dist, i) => serveExport(dist, port + i)));
const browser = await launchChromium();

// The tab or button tapped, and what shows that the screen is drawn.
const scenarios = {
  'Cart tab, empty cart': ['home-tab-2', '[data-testid="empty-cart"]'],
  'Orders tab, signed out': ['home-tab-1', '[data-testid="orders-login"]'],
  'the market': ['choose-market', '[data-testid="top-vendors-list"] [data-testid="vendor-card-1"]'],
};

async function run(index, [tap, ready]) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
  await page.goto(`http://127.0.0.1:${port + index}/`);
  await page.getByTestId('home-page').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  // Times in the page, from the tap: the market's title, its top vendors, the first request.
  await page.evaluate((readySelector) => {
    const marks = (window.benchMarks = {});
    document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
    new MutationObserver(() => {
      const now = performance.now();
      const title = document.querySelector('[data-testid="welcome-title-bar"]');
      if (!marks.title && title?.textContent?.includes('Market')) marks.title = now;
      if (!marks.drawn && document.querySelector(readySelector)) marks.drawn = now;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, ready);
  const scripts = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  await page.getByTestId(tap).click();
  await page.waitForFunction(() => window.benchMarks.drawn !== undefined);
  const marks = await page.evaluate(() => window.benchMarks);
  // The first backend request after the tap, on the page's own clock.
  const requestAt = await page.evaluate(
    (tapAt) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/') && entry.startTime >= tapAt)
        .map((entry) => entry.startTime)
        .sort((a, b) => a - b)[0] ?? null,
    marks.tap,
  );
  const bytes = scripts.map((file) => readFileSync(path.join(dists[index], file)));
  await context.close();
  return {
    drawn: marks.drawn - marks.tap,
    title: marks.title === undefined ? null : marks.title - marks.tap,
    request: requestAt === null ? null : requestAt - marks.tap,
    files: bytes.length,
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + gzipSync(b).length, 0),
  };
}

console.log(`medians of ${runs} runs, CPU x${cpu}, ${latency} ms added to each request`);
for (const [name, scenario] of Object.entries(scenarios)) {
  for (let index = 0; index < dists.length; index++) {
    const results = [];
    for (let r = 0; r < runs; r++) results.push(await run(index, scenario));
    const at = (key) => {
      const values = results.map((result) => result[key]).filter((v) => v !== null);
      return values.length ? `${Math.round(median(values))} ms` : '-';
    };
    const { files, raw, gzip } = results[0];
    console.log(
      `${name}, ${dists[index]}: drawn ${at('drawn')}, title ${at('title')}, ` +
        `first request ${at('request')}, JS fetched ${files} files ${raw} B (gzip ${gzip} B)`,
    );
  }
}
await browser.close();
servers.forEach((server) => server.close());
