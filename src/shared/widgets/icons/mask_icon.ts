import { useEffect, type CSSProperties } from 'react';
import styles from './mask_icon.module.css';

/** The class that draws the icon of `maskIcon`'s style before the element's own content. */
export const maskIconClass = styles.icon;

// Every glyph built, and those already read by the browser (held, so that it keeps them).
const glyphs = new Set<string>();
const warmed = new Map<string, HTMLImageElement>();

/**
 * The style that draws an outlined 24×24 path (`filled`, a filled one), as `makeIcon` draws
 * it, in the current text colour before the element's content (with `maskIconClass`): an
 * icon with no element of its own, for controls drawn again and again as a long list
 * scrolls. Build it once per icon.
 */
export function maskIcon(path: string, size: number, filled = false): CSSProperties {
  const paint = filled ? 'fill="#000" stroke="none"' : 'fill="none" stroke="#000"';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${paint} ` +
    'stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    `<path d="${path}"/></svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  glyphs.add(url);
  return {
    '--icon-mask': `url("${url}")`,
    '--icon-size': `${size}px`,
  } as CSSProperties;
}

/** Reads one glyph the browser has not read yet; false when none is left. */
function warmOne(): boolean {
  for (const url of glyphs) {
    if (warmed.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    warmed.set(url, image);
    return true;
  }
  return false;
}

const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
};

/**
 * Has the browser read every glyph built so far while the page is idle, one per idle
 * moment. The first style that uses a glyph otherwise reads its SVG document inside that
 * frame's style pass: the frame a card of a new category scrolls in would take several ms
 * more on a phone.
 */
export function useWarmMaskIcons(): void {
  useEffect(() => {
    let cancel = () => {};
    const next = () => {
      if (warmOne()) cancel = whenIdle(next);
    };
    cancel = whenIdle(next);
    return () => cancel();
  }, []);
}
