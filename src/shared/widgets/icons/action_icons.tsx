/*
 * Turns path data into icon components through `makeIcon` when the module loads. Four outlines are
 * also exported as plain strings, and their icons read the same constants, so a change to one
 * reaches both uses.
 */
import { makeIcon } from './svg_icon';

// Glyphs of the actions on place cards and pages, drawn for this app.

export const BOOKMARK_PATH = 'M6 3h12v18l-6-4.5L6 21z';
export const BookmarkIcon = makeIcon('bookmark', <path d={BOOKMARK_PATH} />, true);

/**
 * The outline is left open, from (13, 3) round to (18, 12), to make room for the plus centred on
 * (18, 5).
 */
export const BOOKMARK_ADD_PATH = 'M13 3H6v18l6-4.5 6 4.5v-9M18 2v6M15 5h6';
export const BookmarkAddIcon = makeIcon('bookmark-add', <path d={BOOKMARK_ADD_PATH} />);

export const THUMB_UP_PATH =
  'M7 10v11H3V10zM7 10l4-7a2.2 2.2 0 0 1 3 2.2L13.5 9H19a2 2 0 0 1 2 2.3l-1.3 7.5A2.5 2.5 0 0 1 17.2 21H7';
export const ThumbUpIcon = makeIcon('thumb-up', <path d={THUMB_UP_PATH} />);

/**
 * The thumb-up shape turned half a circle about (12, 12), so (7, 10) becomes (17, 14); a change to
 * one needs its counterpart in the other.
 */
export const THUMB_DOWN_PATH =
  'M17 14V3h4v11zM17 14l-4 7a2.2 2.2 0 0 1-3-2.2l.5-3.8H5a2 2 0 0 1-2-2.3l1.3-7.5A2.5 2.5 0 0 1 6.8 3H17';
export const ThumbDownIcon = makeIcon('thumb-down', <path d={THUMB_DOWN_PATH} />);

export const DeleteIcon = makeIcon(
  'delete',
  <path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6" />,
);

export const SendIcon = makeIcon('send', <path d="M3 11l18-8-8 18-2-8zM11 13l10-10" />);

/**
 * The handle starts about 7.1 units from the lens's centre, just outside its radius of 6.5.
 */
export const SearchIcon = makeIcon(
  'search',
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21" />
  </>,
);

export const ArrowUpIcon = makeIcon('arrow-up', <path d="M12 20V5M6 11l6-6 6 6" />);

export const ChevronLeftIcon = makeIcon('chevron-left', <path d="M15 6l-6 6 6 6" />);

export const ChevronRightIcon = makeIcon('chevron-right', <path d="M9 6l6 6-6 6" />);

export const FilterIcon = makeIcon('filter', <path d="M3 5h18l-7 8v6l-4 2v-8z" />);

/**
 * The second arc and corner are the first pair turned half a circle about (12, 12).
 */
export const RefreshIcon = makeIcon(
  'refresh',
  <path d="M20 11a8 8 0 0 0-14.6-4.5M4 4v3.5h3.5M4 13a8 8 0 0 0 14.6 4.5M20 20v-3.5h-3.5" />,
);

export const CheckIcon = makeIcon('check', <path d="M5 12.5l4.5 4.5L19 7.5" />);

export const MinusIcon = makeIcon('minus', <path d="M5 12h14" />);

export const AddIcon = makeIcon('add', <path d="M12 5v14M5 12h14" />);

export const QuestionIcon = makeIcon(
  'question',
  <path d="M9 9a3 3 0 1 1 4.5 2.6c-1 .6-1.5 1.3-1.5 2.4v.5M12 18v.01" />,
);
