/*
 * Makes two glyphs from SVG paths with the shared icon factory and re-exports two shared ones, so
 * trips screens can import all four from here.
 */
import { makeIcon } from '../../../../shared/widgets/icons/svg_icon';

// Glyphs of the trips screens, drawn for this app.

export { AddIcon } from '../../../../shared/widgets/icons/action_icons';
export { CloudOffIcon } from '../../../../shared/widgets/icons/status_icons';

export const SearchOffIcon = makeIcon(
  'search-off',
  <path d="M15.5 15.5L21 21M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zM7.5 7.5l5 5M12.5 7.5l-5 5" />,
);

export const BackspaceIcon = makeIcon(
  'backspace',
  <path d="M21 5H9l-6 7 6 7h12a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1zM12 9l6 6M18 9l-6 6" />,
);
