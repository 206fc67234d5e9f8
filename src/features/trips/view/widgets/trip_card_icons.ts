import { THUMB_DOWN_PATH, THUMB_UP_PATH } from '../../../../shared/widgets/icons/action_icons';
import { maskIcon } from '../../../../shared/widgets/icons/mask_icon';

// The trip card's glyphs, drawn by CSS: a card is built again each time it scrolls in, and an
// SVG of its own would add elements to build, lay out and paint.

export const OPEN_IN_NEW_ICON = maskIcon(
  'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
  18,
);

export const ADD_REACTION_ICON = maskIcon(
  'M20 12a8 8 0 1 1-8-8M8.5 14.5a4.5 4.5 0 0 0 7 0M9 10h.01M15 10h.01M19 2v6M16 5h6',
  20,
);

export const USEFUL_ICON = maskIcon(THUMB_UP_PATH, 18);
export const NOT_USEFUL_ICON = maskIcon(THUMB_DOWN_PATH, 18);
