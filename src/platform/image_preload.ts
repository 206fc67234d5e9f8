/**
 * Starts loading a plain image (no request headers) into the browser's cache; settles when it
 * has loaded or failed, never with an error.
 */
export type ImagePreloader = (url: string) => Promise<void>;

// The images loaded in this run: like an image cache, a second preload of one is ready at
// once instead of waiting for the browser's load event again. Failures are tried again.
const loaded = new Set<string>();

/** Whether the image has loaded in this run: a preload of it is then ready at once. */
export function imageLoaded(url: string): boolean {
  return loaded.has(url);
}

export const preloadImage: ImagePreloader = (url) => {
  if (loaded.has(url)) return Promise.resolve();
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      loaded.add(url);
      resolve();
    };
    image.onerror = () => resolve();
    image.decoding = 'async';
    image.src = url;
  });
};
