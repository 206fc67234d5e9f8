// Benchmarks. First: the gzip size of the JavaScript and CSS the first page loads.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const html = readFileSync('dist/index.html', 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let total = 0;
for (const asset of assets) {
  const size = gzipSync(readFileSync(join('dist', asset))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB gz  ${asset}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB gz  first page total (${assets.length} files)`);
