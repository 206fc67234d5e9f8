/*
 * Builds icon components by handing a name and SVG shapes to makeIcon. The key and the person come
 * in a filled and an outlined version with the same geometry.
 */
import { makeIcon } from '../../../../../shared/widgets/icons/svg_icon';

// Icons of the account forms, drawn like the shared ones (24×24 outline, current colour).

export const EmailIcon = makeIcon(
  'email',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3.5 6.5L12 13l8.5-6.5" />
  </>,
);

/**
 * The envelope outline runs from (21,11) round to (12,19), leaving the lower right corner open for
 * the tick.
 */
export const MarkEmailReadIcon = makeIcon(
  'mark-email-read',
  <>
    <path d="M21 11V7a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h7" />
    <path d="M3.5 6.5L12 13l8.5-6.5M15 18l2 2 4-4" />
  </>,
);

/**
 * Just the round bow is filled; the shaft and teeth are open lines.
 */
export const KeyIcon = makeIcon(
  'key',
  <>
    <circle cx="7.5" cy="15.5" r="4.5" fill="currentColor" />
    <path d="M10.7 12.3L20 3M16 7l3 3M18 5l2 2" />
  </>,
);

export const KeyOutlinedIcon = makeIcon(
  'key-outlined',
  <>
    <circle cx="7.5" cy="15.5" r="4.5" />
    <path d="M10.7 12.3L20 3M16 7l3 3M18 5l2 2" />
  </>,
);

export const PersonIcon = makeIcon(
  'person',
  <>
    <circle cx="12" cy="8" r="4" fill="currentColor" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
  </>,
);

export const PersonOutlinedIcon = makeIcon(
  'person-outlined',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
  </>,
);

export const CalendarIcon = makeIcon(
  'calendar',
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);

/**
 * Radius 9 around (12,12) spans 3 to 21 on both axes.
 */
export const EmptyCircleIcon = makeIcon('empty-circle', <circle cx="12" cy="12" r="9" />);
