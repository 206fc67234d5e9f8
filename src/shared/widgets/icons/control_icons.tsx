/*
 * Builds control and mark icons once, when the module loads, each a component with the size, label
 * and colour handling of `makeIcon`. One set of shapes serves both an outlined and a filled icon,
 * and the place pin's path is also exported as a plain string.
 */
import { circlePath, makeIcon } from './svg_icon';

// The glyphs of controls and marks shown past the sign-in page.
export const ArrowBackIcon = makeIcon('arrow-back', <path d="M19 12H5M11 6l-6 6 6 6" />);

export const CloseIcon = makeIcon('close', <path d="M6 6l12 12M18 6L6 18" />);

export const ChevronDownIcon = makeIcon('chevron-down', <path d="M6 9l6 6 6-6" />);

export const SortIcon = makeIcon('sort', <path d="M4 7h16M4 12h10M4 17h5" />);

export const DocumentIcon = makeIcon(
  'document',
  <>
    <path d="M7 3h7l5 5v13H7z" />
    <path d="M14 3v5h5M10 13h6M10 17h6" />
  </>,
);

export const PrivacyShieldIcon = makeIcon(
  'privacy-shield',
  <>
    <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" />
    <path d="M9 12l2 2 4-4" />
  </>,
);

/**
 * These shapes set no fill or stroke of their own, so each icon's svg decides how they are
 * painted.
 */
const categoryShapes = (
  <>
    <path d="M12 3l4 7H8z" />
    <circle cx="7" cy="17" r="3.5" />
    <path d="M13.5 13.5h7v7h-7z" />
  </>
);

export const CategoryShapesIcon = makeIcon('category', categoryShapes);

export const CategoryShapesFilledIcon = makeIcon('category-filled', categoryShapes, true);

/**
 * The circle's data opens with its own absolute move (`M9.7 10`), so it can follow the closed pin
 * directly.
 */
export const PLACE_PIN_PATH =
  'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z' + circlePath(12, 10, 2.3);
export const PlacePinIcon = makeIcon('place', <path d={PLACE_PIN_PATH} />);

export const CancelCircleIcon = makeIcon(
  'cancel-circle',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </>,
);

export const HelpCircleIcon = makeIcon(
  'help-circle',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.7 2.2c-.8.4-1.2 1-1.2 1.8v.3M12 17v.01" />
  </>,
);
