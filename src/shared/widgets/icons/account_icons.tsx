/*
 * Builds icon components when the module loads, handing `makeIcon` a name and the SVG shapes to
 * draw. Icons of several shapes wrap them in a fragment, as the shapes go in as one argument. No
 * shape sets a colour or stroke width of its own, so that look comes from around it.
 */
import { makeIcon } from './svg_icon';

/** Icons of the profile tab, the account form and the settings screens. */
export const LogoutIcon = makeIcon(
  'logout',
  <>
    <path d="M10 4H5v16h5" />
    <path d="M15 8l4 4-4 4M19 12H9" />
  </>,
);

export const CodeIcon = makeIcon('code', <path d="M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16" />);

export const EditIcon = makeIcon(
  'edit',
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="M13.5 6.5l4 4" />
  </>,
);

export const MailIcon = makeIcon(
  'mail',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3 7l9 6 9-6" />
  </>,
);

/**
 * The icing's three waves span 5.3 + 5.4 + 5.3 = 16 units from x = 4, ending at the cake's right
 * edge, 20.
 */
export const CakeIcon = makeIcon(
  'cake',
  <>
    <path d="M4 21h16v-8H4z" />
    <path d="M4 16c2 1.5 4 1.5 5.3 0 1.3 1.5 4 1.5 5.4 0 1.3 1.5 3.3 1.5 5.3 0M12 13V9" />
    <path d="M12 3c1 1.2 1 2.4 0 3.5-1-1.1-1-2.3 0-3.5z" />
  </>,
);

/**
 * The arc's large flag sends it the long way round from (5, 12) to (7, 7); without it only the
 * short gap would be drawn.
 */
export const RestartIcon = makeIcon(
  'restart',
  <>
    <path d="M5 12a7 7 0 1 0 2-5" />
    <path d="M4 4v4h4" />
  </>,
);

export const ClipboardIcon = makeIcon(
  'clipboard',
  <>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <path d="M9 4h6v3H9zM9 12h6M9 16h4" />
  </>,
);

export const DeveloperIcon = makeIcon(
  'developer',
  <>
    <rect x="3" y="4" width="18" height="13" rx="2" />
    <path d="M9 20h6M9 9l-2 2 2 2M15 9l2 2-2 2" />
  </>,
);

export const CameraIcon = makeIcon(
  'camera',
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <circle cx="12" cy="13" r="3.5" />
  </>,
);

export const KeyIcon = makeIcon(
  'key',
  <>
    <circle cx="8" cy="14" r="4" />
    <path d="M11 11l8-8M16 6l2 2M14 8l2 2" />
  </>,
);

export const CalendarIcon = makeIcon(
  'calendar',
  <>
    <rect x="4" y="5" width="16" height="15" rx="2" />
    <path d="M4 10h16M9 3v4M15 3v4" />
  </>,
);

/**
 * The lines stop at the knobs' edges: the upper knob at 16 with radius 2 fills the gap from 14 to
 * 18, the lower one at 10 that from 8 to 12.
 */
export const TuneIcon = makeIcon(
  'tune',
  <>
    <path d="M4 7h10M18 7h2M4 17h4M12 17h8" />
    <circle cx="16" cy="7" r="2" />
    <circle cx="10" cy="17" r="2" />
  </>,
);

export const RestoreIcon = makeIcon(
  'restore',
  <>
    <path d="M4 12a8 8 0 1 0 2.5-5.8" />
    <path d="M4 4v4h4M12 8v4l3 2" />
  </>,
);

export const GalleryIcon = makeIcon(
  'gallery',
  <>
    <rect x="4" y="4" width="16" height="16" rx="2" />
    <circle cx="9" cy="9" r="1.5" />
    <path d="M20 15l-4-4-9 9" />
  </>,
);

export const PeopleIcon = makeIcon(
  'people',
  <>
    <circle cx="9" cy="8" r="3" />
    <circle cx="17" cy="9" r="2.5" />
    <path d="M3 20c.5-3.5 3-6 6-6s5.5 2.5 6 6M15 14.5c3 0 5.5 2 6 5.5" />
  </>,
);

/**
 * The .01 strokes are bullets beside the lines and rely on the stroke's caps to be seen.
 */
export const ListLinesIcon = makeIcon(
  'list-lines',
  <path d="M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01" />,
);
