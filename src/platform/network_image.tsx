import { useEffect, useRef, useState, type ImgHTMLAttributes, type ReactNode } from 'react';

/**
 * Images fetched with request headers (protected pictures) into object URLs. Kept in memory
 * for the run; with `persist` they are also kept in the Cache Storage across runs. Logout
 * clears both.
 */
const CACHE_NAME = 'kestavo-images';
const memory = new Map<string, Promise<string>>();
// The object URLs already made, so that a picture seen before shows in its first render.
const made = new Map<string, string>();

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

/** An image request answered with a failure status. */
export class ImageRequestError extends Error {
  constructor(readonly status: number) {
    super(`Image request failed with status ${status}`);
    this.name = 'ImageRequestError';
  }
}

/** One request for an image with `headers`; `fresh` goes past the browser's HTTP cache. */
async function requestImage(
  url: string,
  headers: Record<string, string>,
  fresh = false,
): Promise<Response> {
  const response = await fetch(url, fresh ? { headers, cache: 'no-store' } : { headers });
  if (!response.ok) throw new ImageRequestError(response.status);
  return response;
}

/** The bytes of the image at `url`, fetched anew with `headers`. */
export async function fetchImageBytes(
  url: string,
  headers: Record<string, string>,
): Promise<Uint8Array> {
  const response = await requestImage(url, headers, true);
  return new Uint8Array(await response.arrayBuffer());
}

/** Gives the request's headers at the moment it goes out, so what they carry is current. */
export type ImageHeaders = () => Record<string, string>;

async function fetchBlob(url: string, headers: ImageHeaders | undefined, persist: boolean) {
  const store = persist ? await cacheStorage()?.open(CACHE_NAME) : undefined;
  const cached = await store?.match(url);
  if (cached) return cached.blob();
  const response = await requestImage(url, headers?.() ?? {});
  if (store) await store.put(url, response.clone());
  return response.blob();
}

export interface ImageLoadOptions {
  headers?: ImageHeaders;
  persist?: boolean;
}

/** Gives an object URL for the image; the same address is fetched once per run. */
export function loadNetworkImage(url: string, options: ImageLoadOptions = {}): Promise<string> {
  const known = memory.get(url);
  if (known) return known;
  const pending = fetchBlob(url, options.headers, options.persist ?? false).then((blob) => {
    const objectUrl = URL.createObjectURL(blob);
    if (memory.get(url) === pending) made.set(url, objectUrl);
    return objectUrl;
  });
  memory.set(url, pending);
  // A failed load is not remembered, so a later view can try again.
  pending.catch(() => memory.delete(url));
  return pending;
}

export async function clearImageCache(): Promise<void> {
  const urls = [...memory.values()];
  memory.clear();
  made.clear();
  for (const pending of urls) {
    pending.then((u) => URL.revokeObjectURL(u)).catch(() => undefined);
  }
  await cacheStorage()?.delete(CACHE_NAME);
}

type State = { status: 'loading' } | { status: 'ready'; src: string } | { status: 'error' };

function shownFirst(src: string): { for: string; value: State } {
  const objectUrl = made.get(src);
  return {
    for: src,
    value: objectUrl ? { status: 'ready', src: objectUrl } : { status: 'loading' },
  };
}

function sameState(a: { for: string; value: State }, b: { for: string; value: State }): boolean {
  if (a.for !== b.for || a.value.status !== b.value.status) return false;
  return a.value.status !== 'ready' || b.value.status !== 'ready' || a.value.src === b.value.src;
}

export interface NetworkImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string;
  alt: string;
  headers?: ImageHeaders;
  persist?: boolean;
  placeholder?: ReactNode;
  fallback?: ReactNode;
  /** Told why the image could not be shown. */
  onError?: (error: unknown) => void;
}

export function NetworkImage({
  src,
  alt,
  headers,
  persist,
  placeholder = null,
  fallback = null,
  onError,
  ...img
}: NetworkImageProps) {
  // What the load reports to is read when it settles, so the latest props are told.
  const latest = useRef({ onError, headers });
  useEffect(() => {
    latest.current = { onError, headers };
  });
  const [state, setState] = useState<{ for: string; value: State }>(() => shownFirst(src));
  useEffect(() => {
    let live = true;
    if (!src) {
      setState({ for: src, value: { status: 'error' } });
      return;
    }
    // Already shown or already waited for: no second render on mount.
    const first = shownFirst(src);
    setState((current) => (sameState(current, first) ? current : first));
    if (made.has(src)) return;
    loadNetworkImage(src, { headers: () => latest.current.headers?.() ?? {}, persist })
      .then((url) => live && setState({ for: src, value: { status: 'ready', src: url } }))
      .catch((error: unknown) => {
        if (!live) return;
        setState({ for: src, value: { status: 'error' } });
        latest.current.onError?.(error);
      });
    return () => {
      live = false;
    };
  }, [src, persist]);
  const value = state.for === src ? state.value : shownFirst(src).value;
  if (value.status === 'ready') return <img {...img} src={value.src} alt={alt} />;
  return <>{value.status === 'loading' ? placeholder : fallback}</>;
}
