import type { CSSProperties } from 'react';
import styles from './mask_icon.module.css';

/** The class that draws the icon of `maskIcon`'s style before the element's own content. */
export const maskIconClass = styles.icon;

/**
 * The style that draws an outlined 24×24 path, as `makeIcon` draws it, in the current text
 * colour before the element's content (with `maskIconClass`): an icon with no element of its
 * own, for controls drawn again and again as a long list scrolls. Build it once per icon.
 */
export function maskIcon(path: string, size: number): CSSProperties {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" ' +
    'stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    `<path d="${path}"/></svg>`;
  return {
    '--icon-mask': `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    '--icon-size': `${size}px`,
  } as CSSProperties;
}
