import type { MiddlewareHandler } from 'hono';

// A file a build names after its content ("/assets/index-CUJa_q8K.js", also under a base path
// such as the bench's bare page); the public folder's own files ("/assets/mainlogo.png",
// "/assets/images/logo.svg") keep their names from one build to the next.
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * Lets the browser keep the build's hashed files for good, as a web host serves a build: a new
 * build names a changed file anew, so a kept copy is never stale. Without it every reload
 * fetches every file again, and the browser also drops the compiled code it keeps beside each.
 */
export const assetCaching: MiddlewareHandler = async (c, next) => {
  await next();
  if (c.res.ok && HASHED_ASSET.test(c.req.path)) {
    c.header('Cache-Control', 'public, max-age=31536000, immutable');
  }
};
