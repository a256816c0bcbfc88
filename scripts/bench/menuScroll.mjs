// How a long vendor menu scrolls: the Burgers menu of the demo backend's first vendor made ROWS
// rows long, scrolled down in STEPS wheel steps of 600 px with the CPU slowed CPU times; every
// BATCH steps it prints the time taken, the rows and DOM nodes drawn and the heap after a
// collection. A benchmark, not a test: nothing asserts a time.
//
//   PORT=19390 npm run backend   (the export must have been built for that backend)
//   node scripts/bench/menuScroll.mjs DIST [--port 19302] [--rows 5000] [--steps 300]
//     [--cpu 1] [--batch 50]
import { launchChromium, serveExport } from './serveExport.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const dist = args[0];
const [port, rows, steps, cpu, batch] = [
  option('port', 19302),
  option('rows', 5000),
  option('steps', 300),
  option('cpu', 1),
  option('batch', 50),
];

const server = await serveExport(dist, port);
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const errors = [];
page.on('pageerror', (e) => errors.push(String(e)));
await page.addInitScript(() => localStorage.setItem('@prefs:first_time', 'false'));
await page.route('**/api/vendors/1', async (route) => {
  const response = await route.fetch();
  const vendor = await response.json();
  const burgers = vendor.menus.find((m) => m.id === 11);
  burgers.products = Array.from({ length: rows }, (_, i) => ({
    ...burgers.products[i % burgers.products.length],
    id: 100000 + i,
    name: `Burger ${i}`,
  }));
  await route.fulfill({ response, json: vendor });
});
const cdp = await page.context().newCDPSession(page);
await page.goto(`http://127.0.0.1:${port}/`);
await page.getByTestId('choose-market').click();
await page.getByTestId('top-vendors-list').getByTestId('vendor-card-1').click();
await page.getByTestId('product-row-100000').waitFor({ state: 'attached' });
await page.waitForTimeout(1000);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
const drawn = () =>
  page.evaluate(() => {
    // The long menu's rows (ids from 100000), whichever tab they are in.
    const ids = [...document.querySelectorAll('[data-testid^="product-row-"]')]
      .map((e) => Number(/^product-row-(\d+)$/.exec(e.dataset.testid)?.[1] ?? 0))
      .filter((id) => id >= 100000);
    return { count: ids.length, last: Math.max(...ids) - 100000 };
  });
const heap = async () => {
  await cdp.send('HeapProfiler.collectGarbage');
  return Math.round((await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6);
};

console.log(`${rows} rows, CPU x${cpu}: first paint ${await nodes()} DOM nodes`);
await page.getByTestId('vendor-details').hover();
const start = Date.now();
let last = start;
for (let step = 1; step <= steps; step++) {
  await page.mouse.wheel(0, 600);
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  if (step % batch === 0) {
    await page.waitForTimeout(150);
    const took = Date.now() - last;
    const rowsNow = await drawn();
    console.log(
      `steps ${step - batch + 1}-${step}: ${took} ms, last row drawn ${rowsNow.last}, ` +
        `rows drawn ${rowsNow.count}, DOM nodes ${await nodes()}, heap ${await heap()} MB`,
    );
    last = Date.now();
  }
}
console.log(`total ${Date.now() - start} ms; page errors ${errors.length}`);
await browser.close();
server.close();
