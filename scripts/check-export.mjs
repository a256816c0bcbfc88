// Checks that a web or native export carries the backend URL it was built for.
// Usage: node scripts/check-export.mjs <export dir> <backend URL>
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

function bundles(dir) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...bundles(full));
    else if (/\.(js|hbc)$/.test(entry)) found.push(full);
  }
  return found;
}

/** Returns a reason the export does not carry `backendUrl`, or null when it does. */
export function checkExport(dir, backendUrl) {
  const expected = backendUrl.replace(/\/+$/, '');
  let files;
  try {
    files = bundles(dir);
  } catch {
    return `${dir} holds no export`;
  }
  if (files.length === 0) return `${dir} holds no JavaScript bundle`;
  const carries = files.some((file) => readFileSync(file).includes(expected));
  return carries ? null : `the export in ${dir} was not built for ${expected}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir, url] = process.argv.slice(2);
  if (!dir || !url) {
    console.error('usage: node scripts/check-export.mjs <export dir> <backend URL>');
    process.exit(2);
  }
  const problem = checkExport(path.resolve(dir), url);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  console.log(`${dir} carries ${url}`);
}
