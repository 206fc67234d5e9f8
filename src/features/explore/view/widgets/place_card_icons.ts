import { maskIcon } from '../../../../shared/widgets/icons/mask_icon';
import { PLACE_PIN_PATH } from '../../../../shared/widgets/icons/control_icons';
import { BOOKMARK_ADD_PATH, BOOKMARK_PATH } from '../../../../shared/widgets/icons/action_icons';
import {
  ACCESSIBILITY_PATH,
  CELEBRATION_PATH,
  CHURCH_PATH,
  COLUMNS_BUILDING_PATH,
  EXPLORE_COMPASS_PATH,
  FORUM_PATH,
  HIKING_PATH,
  LABEL_PATH,
  MUSEUM_PATH,
  PARK_PATH,
  RESTAURANT_PATH,
  SHOPPING_BAG_PATH,
  SPA_PATH,
} from '../../../../shared/widgets/icons/place_icons';
import type { CategoryStyleKey } from './place_card_rules';

// The place card's glyphs, drawn by CSS: a feed builds a card each time one scrolls in, and an
// SVG of its own would add elements to build, lay out and paint.

const CATEGORY_PATHS: Record<CategoryStyleKey, string> = {
  gastronomia: RESTAURANT_PATH,
  natureza: PARK_PATH,
  cultura: MUSEUM_PATH,
  aventura: HIKING_PATH,
  historico: COLUMNS_BUILDING_PATH,
  religioso: CHURCH_PATH,
  entretenimento: CELEBRATION_PATH,
  compras: SHOPPING_BAG_PATH,
  bemestar: SPA_PATH,
  tag: LABEL_PATH,
  none: EXPLORE_COMPASS_PATH,
};

/** The icon of each category style, in the card's category circle. */
export const CATEGORY_ICONS = Object.fromEntries(
  Object.entries(CATEGORY_PATHS).map(([key, path]) => [key, maskIcon(path, 22)]),
) as Record<CategoryStyleKey, ReturnType<typeof maskIcon>>;

export const ADDRESS_ICON = maskIcon(PLACE_PIN_PATH, 16);
export const REVIEW_COUNT_ICON = maskIcon(FORUM_PATH, 16);
export const LEVEL_ICON = maskIcon(ACCESSIBILITY_PATH, 16);

/** The save button's bookmark: filled once the place is in a list. */
export const SAVED_ICON = maskIcon(BOOKMARK_PATH, 18, true);
export const SAVE_ICON = maskIcon(BOOKMARK_ADD_PATH, 18);
