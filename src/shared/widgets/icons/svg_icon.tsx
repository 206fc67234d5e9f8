import type { ReactNode } from 'react';

export interface IconProps {
  /** Edge length in CSS pixels; scales with text when given in rem by the caller's CSS. */
  size?: number | string;
  className?: string;
  /** When given, the icon is spoken by this label; otherwise it is hidden from screen readers. */
  label?: string;
}

export type IconComponent = (props: IconProps) => ReactNode;

/** A circle as path data, for glyphs also drawn from one path by CSS (see mask_icon). */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/** Builds an outlined 24×24 icon drawn in the current text colour. */
export function makeIcon(name: string, shapes: ReactNode, filled = false): IconComponent {
  function Icon({ size = 24, className, label }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        className={className}
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        focusable="false"
        data-icon={name}
        {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      >
        {shapes}
      </svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}
