/*
 * Draws the four tab bar icons as inline SVG. Each icon supplies only its shapes, while the shared
 * wrapper sets size, stroke and colour and hides the drawing from assistive technology, so an
 * icon's meaning has to come from text beside it.
 */
import type { SVGProps } from 'react';

// Drawn on a 24-unit grid in the current text colour, so the tile's colour reaches them.
function Icon(props: SVGProps<SVGSVGElement>) {
  // The props are spread last, so a value passed in replaces the default of the same name.
  return (
    <svg
      viewBox="0 0 24 24"
      width={25}
      height={25}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...props}
    />
  );
}

export function CompassIcon() {
  // The needle sets its own fill because shapes otherwise inherit fill="none" from the wrapper.
  return (
    <Icon>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M15.8 8.2 13.6 13.6 8.2 15.8 10.4 10.4Z" fill="currentColor" />
    </Icon>
  );
}

export function ListIcon() {
  return (
    <Icon>
      <path d="M9 6.5h11M9 12h11M9 17.5h11" />
      <circle cx="4.5" cy="6.5" r="1" fill="currentColor" />
      <circle cx="4.5" cy="12" r="1" fill="currentColor" />
      <circle cx="4.5" cy="17.5" r="1" fill="currentColor" />
    </Icon>
  );
}

export function PaperPlaneIcon() {
  return (
    <Icon>
      <path d="M21.5 2.5 10.5 13.5" />
      <path d="M21.5 2.5 14.5 21.5 10.5 13.5 2.5 9.5Z" />
    </Icon>
  );
}

export function PersonIcon() {
  return (
    <Icon>
      <circle cx="12" cy="7.5" r="4" />
      <path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5" />
    </Icon>
  );
}
