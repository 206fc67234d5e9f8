// What the first page's files hold: each file's bytes traced through its source map to the
// modules they came from, grouped by package or source folder, in gzip KiB.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kib = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;

export function gzipSize(dir, asset) {
  return gzipSync(readFileSync(join(dir, asset))).length;
}

/** The styles written into a page's own file (its <style> elements), in gzip bytes. */
export function inlineStyleSize(dir, page = 'index.html') {
  const html = readFileSync(join(dir, page), 'utf8');
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  return styles.length ? gzipSync(styles.join('\n')).length : 0;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The segments of one line of source-map mappings: [generated column, source index]. */
function decodeLine(line, state) {
  const segments = [];
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT[char];
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([state.column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** Bytes of the generated file per source, from its source map. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const state = { source: 0, column: 0 };
  map.mappings.split(';').forEach((mapping, i) => {
    state.column = 0;
    const segments = decodeLine(mapping, state);
    const length = (lines[i] ?? '').length;
    segments.forEach(([column, source], j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : length;
      const name = source >= 0 ? map.sources[source] : '(runtime)';
      sizes.set(name, (sizes.get(name) ?? 0) + end - column);
    });
  });
  return sizes;
}

/** A package name, or a source folder two levels below src/. */
function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.indexOf('src/');
  if (inSrc >= 0) return path.slice(inSrc).split('/').slice(0, 3).join('/');
  return path.replace(/^(\.\.\/)+/, '');
}

/** Each group's share of the files' gzip size, largest first. */
export function composition(dir, assets) {
  const groups = new Map();
  for (const asset of assets) {
    const gz = gzipSize(dir, asset);
    const mapFile = join(dir, `${asset}.map`);
    if (!asset.endsWith('.js') || !existsSync(mapFile)) {
      const name = asset.endsWith('.css') ? '(styles)' : asset;
      groups.set(name, (groups.get(name) ?? 0) + gz);
      continue;
    }
    const code = readFileSync(join(dir, asset), 'utf8');
    const sizes = bytesPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
    const total = [...sizes.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [source, bytes] of sizes) {
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + (gz * bytes) / total);
    }
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}
