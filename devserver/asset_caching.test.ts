/*
 * Runs the caching middleware in a bare in-process app and checks which paths get the long-lived
 * Cache-Control rule: names with a content hash do, also under a base path, while plain names and
 * a failed reply do not.
 */
import { Hono } from 'hono';
import { assetCaching } from './asset_caching';

const web = new Hono();
web.use('/*', assetCaching);
// Stands before the catch-all, which would otherwise answer this hashed name with a 200.
web.get('/assets/missing-CUJa_q8K.js', (c) => c.text('not found', 404));
web.get('*', (c) => c.text('file'));

it.each([
  ['/assets/index-CUJa_q8K.js', 'public, max-age=31536000, immutable'],
  ['/assets/lexend-latin-400-normal-CwRJVcUA.woff2', 'public, max-age=31536000, immutable'],
  ['/__bare/assets/index-Bx1_-a9Q.js', 'public, max-age=31536000, immutable'],
  ['/assets/mainlogo.png', null],
  ['/assets/images/logo.svg', null],
  ['/assets/video/splash-intro01.mp4', null],
  ['/assets/missing-CUJa_q8K.js', null],
  ['/index.html', null],
])('serves %s with the cache rule %s', async (path, rule) => {
  const reply = await web.request(path);
  expect(reply.headers.get('Cache-Control')).toBe(rule);
});
