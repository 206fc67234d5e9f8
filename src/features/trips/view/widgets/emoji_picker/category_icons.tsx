/*
 * Gives each emoji category a line icon, looked up by the category's key. The icon for recent
 * emoji is exported by itself, because recents are no group of the emoji data and have no key
 * there.
 */
import { makeIcon, type IconComponent } from '../../../../../shared/widgets/icons/svg_icon';

// The category bar's glyphs, drawn for this app.

export const RecentIcon = makeIcon(
  'recent',
  <path d="M12 21a9 9 0 1 0-9-9M3 12l-1.5-1.5M3 12l1.5-1.5M12 7v5l3 2" />,
);

/**
 * The keys have to equal the group keys of the emoji data, since the picker passes those in
 * unchanged. The shorter names given to makeIcon play no part in the lookup.
 */
const icons: Record<string, IconComponent> = {
  'smileys-emotion': makeIcon(
    'smileys',
    <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 14a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />,
  ),
  'people-body': makeIcon(
    'people',
    <path d="M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0" />,
  ),
  'animals-nature': makeIcon(
    'animals',
    <path d="M12 20c-3 0-5-1.5-5-3.5S9.5 12 12 12s5 2.5 5 4.5-2 3.5-5 3.5zM6 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM10 7a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM14 7a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />,
  ),
  'food-drink': makeIcon('food', <path d="M5 8h14l-1.5 12h-11zM8 8V5a4 4 0 0 1 8 0v3" />),
  'travel-places': makeIcon('travel', <path d="M4 17h16M6 17V9l6-5 6 5v8M10 17v-4h4v4" />),
  activities: makeIcon(
    'activities',
    <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3.5 9h17M3.5 15h17M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />,
  ),
  objects: makeIcon(
    'objects',
    <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3z" />,
  ),
  symbols: makeIcon(
    'symbols',
    <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />,
  ),
  flags: makeIcon('flags', <path d="M5 21V4M5 4h11l-2 4 2 4H5" />),
};

/**
 * A key without an entry gets the symbols icon, so a group added to the data still has a tab that
 * can be drawn.
 */
export function categoryIcon(key: string): IconComponent {
  return icons[key] ?? icons.symbols;
}
