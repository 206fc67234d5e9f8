// Benchmark: a 500-place explore feed read from the response cache (stamp, text, decoding and
// the place reader), as a ratio to JSON.parse of the same text. Target: at most 3×.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

/** The preferences store sits on localStorage; Node has none, so a plain one in memory. */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}
Object.defineProperty(globalThis, 'localStorage', {
  value: new MemoryStorage(),
  configurable: true,
});

const { ReadThroughCache } = await import('../src/core/cache/read_through_cache');
const { ExploreApi, FEED_CACHE_KEY } = await import('../src/features/explore/api/explore_api');

// The seeded places, every shape the reader takes, repeated under new ids up to 500.
const seeded = (
  JSON.parse(readFileSync('devserver/fixtures/places.json', 'utf8')) as {
    places: Array<{ record: Record<string, unknown> }>;
  }
).places.map((p) => p.record);
const feed = Array.from({ length: 500 }, (_, i) => ({
  ...seeded[i % seeded.length],
  id: `place-${i}`,
  likeType: i % 3 === 0 ? 'LIKE' : null,
  likeId: i % 3 === 0 ? `lk-${i}` : null,
}));
const text = JSON.stringify(feed);

const cache = new ReadThroughCache();
cache.write(`${FEED_CACHE_KEY}-p1`, feed);
const api = new ExploreApi({ storage: { token: null, profileId: 'p1' }, cache });

async function median(run: () => unknown, rounds = 150): Promise<number> {
  for (let i = 0; i < 10; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

const parse = await median(() => JSON.parse(text));
const read = await median(async () => {
  const places = await api._getLocals(false);
  if (places.length !== 500) throw new Error(`read ${places.length} places`);
});
const ratio = read / parse;
console.log('Explore feed of 500 places read from the cache:');
console.log(
  `${parse.toFixed(2).padStart(8)} ms  JSON.parse of its text (${(text.length / 1024).toFixed(0)} KiB)`,
);
console.log(`${read.toFixed(2).padStart(8)} ms  read from the cache into place records`);
console.log(
  `${ratio.toFixed(2).padStart(8)} ×   ratio (target ≤ 3×)${ratio > 3 ? '  OVER TARGET' : ''}`,
);
