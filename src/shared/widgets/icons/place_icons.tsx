/*
 * Builds the category, order and environment icons as components, once, when the module loads.
 * Several glyphs are kept as one exported path string, the form `maskIcon` takes, and their
 * component draws that same string, so an edit changes both. Glyphs made of separate circle and
 * path elements have no such string; where a single path needs a circle, `circlePath` writes it as
 * path data.
 */
import { circlePath, makeIcon } from './svg_icon';

// Category, order and environment glyphs drawn for this app.

export const RESTAURANT_PATH = 'M7 3v18M4.5 3v5a2.5 2.5 0 0 0 5 0V3M17 21V3c-2 1-3.5 3.5-3.5 7h3.5';
export const RestaurantIcon = makeIcon('restaurant', <path d={RESTAURANT_PATH} />);

/**
 * Two closed outlines in one string: each begins with an absolute `M`, so the pieces join without
 * a separator.
 */
export const SPA_PATH =
  'M12 20c-4.5 0-8-3-8-7 3 0 6 1.5 8 4 2-2.5 5-4 8-4 0 4-3.5 7-8 7z' +
  'M12 17c-1.5-2-2-4.5-1-8 .3-1 .6-2 1-3 .4 1 .7 2 1 3 1 3.5.5 6-1 8z';
export const SpaIcon = makeIcon('spa', <path d={SPA_PATH} />);

export const MUSEUM_PATH = 'M3 9l9-5 9 5M4 9h16M6 9v8M10 9v8M14 9v8M18 9v8M3 20h18M4 17h16';
export const MuseumIcon = makeIcon('museum', <path d={MUSEUM_PATH} />);

export const PARK_PATH = 'M12 3l6 9h-3l4 5H5l4-5H6zM12 17v4';
export const ParkIcon = makeIcon('park', <path d={PARK_PATH} />);

/**
 * The head comes out as `M11.2 4.5`, then two half-circle arcs 3.6 across, there and back. A
 * single arc ending where it starts would draw nothing.
 */
export const HIKING_PATH =
  circlePath(13, 4.5, 1.8) + 'M11.5 8.5L9 20M12 8.5l3 4 3 1M11 13l3 2.5 1 4.5M18 10v11';
export const HikingIcon = makeIcon('hiking', <path d={HIKING_PATH} />);

export const BeachIcon = makeIcon('beach', <path d="M4 10a8 8 0 0 1 15 0zM11.5 10l4 10M3 21h18" />);

export const SHOPPING_BAG_PATH = 'M5 8h14l-1 13H6zM9 10V7a3 3 0 0 1 6 0v3';
export const ShoppingBagIcon = makeIcon('shopping', <path d={SHOPPING_BAG_PATH} />);

/**
 * The spokes end on the rim: the diagonal from 7.4, 5.4 starts 4.6 left of and 4.6 above the
 * centre, about 6.5 away, which is the radius. Change the two together.
 */
export const AttractionsIcon = makeIcon(
  'attractions',
  <>
    <circle cx="12" cy="10" r="6.5" />
    <path d="M12 3.5v13M5.5 10h13M7.4 5.4l9.2 9.2M16.6 5.4l-9.2 9.2M8 21l4-4.5 4 4.5" />
  </>,
);

export const CHURCH_PATH =
  'M12 2v4M10 4h4M12 6l5 4v11H7V10zM4 21v-7l3-2M20 21v-7l-3-2M10.5 21v-4a1.5 1.5 0 0 1 3 0v4';
export const ChurchIcon = makeIcon('church', <path d={CHURCH_PATH} />);

export const SchoolIcon = makeIcon(
  'school',
  <path d="M2 9l10-5 10 5-10 5zM6 11v5c2 2 10 2 12 0v-5M22 9v6" />,
);

/**
 * Both curves run from 12, 3 to 12, 21, the top and bottom of the circle of radius 9.
 */
export const SportsIcon = makeIcon(
  'sports',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c-3 2.5-3 15.5 0 18M12 3c3 2.5 3 15.5 0 18" />
  </>,
);

export const SunIcon = makeIcon(
  'sun',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
  </>,
);

export const MeetingRoomIcon = makeIcon(
  'meeting-room',
  <path d="M3 21h18M6 21V4h9v17M15 6h3v15M11.5 12.5v.01" />,
);

export const SyncAltIcon = makeIcon('sync-alt', <path d="M4 8h15l-3-3M20 16H5l3 3" />);

export const AccessibleForwardIcon = makeIcon(
  'accessible-forward',
  <>
    <circle cx="15" cy="4.5" r="1.8" />
    <path d="M13 8l-2 5h5l2 6M11 9.5a6 6 0 1 0 4.5 9.5" />
  </>,
);

export const FORUM_PATH = 'M3 4h12v8H7l-4 3zM9 15v2h8l4 3V9h-3';
export const ForumIcon = makeIcon('forum', <path d={FORUM_PATH} />);

/**
 * The large arc leaves the lower right quarter open for the small circle and its handle.
 */
export const TravelExploreIcon = makeIcon(
  'travel-explore',
  <>
    <path d="M20.5 11A8.5 8.5 0 1 0 12 20.5" />
    <path d="M3.5 11h8M12 2.5c-2 2.5-2.6 5.5-2.4 8.5M12 2.5c1.6 2 2.4 4 2.6 6" />
    <circle cx="17" cy="17" r="2.8" />
    <path d="M19 19l2.5 2.5" />
  </>,
);

/**
 * The icon built from this path carries `account-balance` in `data-icon`, so a selector must use
 * that name.
 */
export const COLUMNS_BUILDING_PATH = 'M3 9l9-5 9 5zM5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 21h18M4 18h16';
export const ColumnsBuildingIcon = makeIcon('account-balance', <path d={COLUMNS_BUILDING_PATH} />);

export const CELEBRATION_PATH =
  'M3 21l5-13 8 8zM6.5 12.5l5 5M14 3v2M19 5l-2 2M21 10h-2M16.5 8.5c1-1 2.5-1 3.5 0';
export const CelebrationIcon = makeIcon('celebration', <path d={CELEBRATION_PATH} />);

export const EXPLORE_COMPASS_PATH = circlePath(12, 12, 9) + 'M15.5 8.5l-2 5-5 2 2-5z';
export const ExploreCompassIcon = makeIcon('explore', <path d={EXPLORE_COMPASS_PATH} />);

/**
 * The hole is a stroke only 0.01 long: the round line caps turn it into a dot as wide as the
 * stroke. A filled drawing without a stroke would lose it.
 */
export const LABEL_PATH = 'M3 12V4h8l10 10-8 8zM7.5 7.5v.01';
export const LabelIcon = makeIcon('label', <path d={LABEL_PATH} />);

export const ACCESSIBILITY_PATH =
  circlePath(12, 4, 1.8) + 'M4 8l8 1.5L20 8M12 9.5V14M12 14l-3 7M12 14l3 7';
export const AccessibilityIcon = makeIcon('accessibility', <path d={ACCESSIBILITY_PATH} />);

export const WheelchairIcon = makeIcon(
  'wheelchair',
  <>
    <circle cx="11" cy="4" r="1.8" />
    <path d="M11 7v6h6l2 6M11 10h5M8 10.5a5.5 5.5 0 1 0 7 7.5" />
  </>,
);

export const EarIcon = makeIcon(
  'ear',
  <path d="M7 9a5 5 0 0 1 10 0c0 3-3 4-3 7a3 3 0 0 1-5.5 1.5M10 9.5a2 2 0 0 1 4 0c0 1-1 1.5-1.5 2" />,
);

export const ElderlyIcon = makeIcon(
  'elderly',
  <>
    <circle cx="10" cy="4" r="1.8" />
    <path d="M9 8l-2 6 3 1.5V21M9 8l3 3 3 1M8 14l-2 7M17 11v10M17 11c0-1 1-1.5 2-1" />
  </>,
);
