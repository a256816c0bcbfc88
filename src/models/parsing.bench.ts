// How long the record parsers take against JSON.parse alone, on answers built from the demo
// backend's seed records: 10,000 products (each with its vendor and option groups) and 1,000
// orders. A benchmark, not a test: nothing asserts a time.
//
//   npx tsx src/models/parsing.bench.ts [--runs 15]
import { createStore } from '../../demo-backend/src/store';
import { orderJson, productJson } from '../../demo-backend/src/serialize';
import { Order } from './Order';
import { Product } from './Product';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;

const store = createStore();

/** `count` rows cycled from the seed rows, each with its own id. */
function answer(rows: Record<string, unknown>[], count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: i + 1 }));
  return JSON.stringify({ message: '', data });
}

const productsText = answer(
  store.products.map((p) => productJson(store, p, null) as Record<string, unknown>),
  10_000,
);
const ordersText = answer(
  store.orders.map((o) => orderJson(store, o) as Record<string, unknown>),
  1_000,
);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function bench(name: string, text: string, parse: (json: unknown) => unknown): void {
  const dataOf = (text: string) => (JSON.parse(text) as { data: unknown[] }).data;
  // Warm both paths up first, so the engine has compiled them.
  for (let i = 0; i < 3; i++) dataOf(text).map(parse);
  const plain: number[] = [];
  const records: number[] = [];
  for (let i = 0; i < runs; i++) {
    plain.push(time(() => dataOf(text)));
    records.push(time(() => dataOf(text).map(parse)));
  }
  const [p, r] = [median(plain), median(records)];
  console.log(
    `${name.padEnd(16)} ${(text.length / 1e6).toFixed(1).padStart(5)} MB` +
      `  JSON.parse ${p.toFixed(0).padStart(4)} ms  with records ${r.toFixed(0).padStart(4)} ms` +
      `  ratio ${(r / p).toFixed(2)}`,
  );
}

console.log(`medians of ${runs} runs, ${process.version}`);
bench('10,000 products', productsText, Product.fromJson);
bench('1,000 orders', ordersText, Order.fromJson);
