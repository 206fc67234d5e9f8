/**
 * Starts loading a plain image (no request headers) into the browser's cache; settles when it
 * has loaded or failed, never with an error.
 */
export type ImagePreloader = (url: string) => Promise<void>;

export const preloadImage: ImagePreloader = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.decoding = 'async';
    image.src = url;
  });
