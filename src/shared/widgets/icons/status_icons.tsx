/*
 * Builds the icons for states and kinds of content as components, once, when the module loads. The
 * three "off" or "hide" glyphs share one slash from 3, 3 to 21, 21.
 */
import { makeIcon } from './svg_icon';

// Glyphs that tell a state (offline, a missing picture) or stand for a kind of content.

export const WifiOffIcon = makeIcon(
  'wifi-off',
  <>
    <path d="M3 3l18 18" />
    <path d="M2 8.5a15 15 0 0 1 5-3M10.5 5.1A15 15 0 0 1 22 8.5M5 12a10 10 0 0 1 4.5-2.5M15.5 10.4A10 10 0 0 1 19 12M8.5 15.5a5 5 0 0 1 7 0M12 19.5v.01" />
  </>,
);

/**
 * The outline is two open strokes, with gaps where the slash crosses it, so that the slash stays
 * readable.
 */
export const CloudOffIcon = makeIcon(
  'cloud-off',
  <>
    <path d="M3 3l18 18" />
    <path d="M8.5 6.2A6 6 0 0 1 17.7 10h.3a4 4 0 0 1 2.3 7.3M16 19H7a5 5 0 0 1-1.6-9.7" />
  </>,
);

export const HideImageIcon = makeIcon(
  'hide-image',
  <>
    <path d="M3 3l18 18" />
    <path d="M9 4h10a2 2 0 0 1 2 2v10M19 20H5a2 2 0 0 1-2-2V6M3 17l5-5 3 3M14.5 11.5L21 17" />
  </>,
);

/**
 * Both halves follow the same zigzag, the lower one 3 units below the upper (12 and 15 at the left
 * edge), which keeps the crack open under a stroke 2 wide.
 */
export const BrokenImageIcon = makeIcon(
  'broken-image',
  <path d="M3 5h18v7l-3-2-3 3-3-3-3 3-3-3-3 2zM3 15l3-2 3 3 3-3 3 3 3-3 3 2v4H3z" />,
);

export const InfoOutlineIcon = makeIcon(
  'info',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.01" />
  </>,
);

export const GlobeIcon = makeIcon(
  'globe',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18" />
  </>,
);

export const PersonIcon = makeIcon(
  'person',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c.8-4.2 4-7 8-7s7.2 2.8 8 7" />
  </>,
);

export const ChatIcon = makeIcon('chat', <path d="M4 5h16v11H9l-5 4zM8 9.5h8M8 12.5h5" />);
