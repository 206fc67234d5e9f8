/*
 * Builds icon components by passing a name and SVG shapes to `makeIcon`, once each at module load.
 * The coordinates stay between 2 and 22 on both axes, so a new glyph in that range matches the
 * others in size.
 */
import { makeIcon } from '../../../../../shared/widgets/icons/svg_icon';

// Glyphs of the onboarding forms and the traveller types, drawn for this app.

export const BlockIcon = makeIcon(
  'block',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);

export const HearingOffIcon = makeIcon(
  'hearing-off',
  <>
    <path d="M7 9a5 5 0 0 1 10 0c0 3-3 4-3 7a3 3 0 0 1-5 2" />
    <path d="M10 9.5a2 2 0 0 1 4 0" />
    <path d="M4 4l16 16" />
  </>,
);

export const OpenArmsIcon = makeIcon(
  'person-open-arms',
  <>
    <circle cx="12" cy="4.5" r="2" />
    <path d="M4 8.5l8 1.5 8-1.5M12 10v5M12 15l-3 6M12 15l3 6" />
  </>,
);

/**
 * The disc is drawn clockwise and the tick counter-clockwise, so under SVG's default nonzero fill
 * rule the tick stays a hole; reversing one of them would fill it in.
 */
export const CheckCircleFilledIcon = makeIcon(
  'check-circle-filled',
  <path d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zm4.3 6.3a1 1 0 0 0-1.4 0l-4.2 4.3-1.6-1.6a1 1 0 1 0-1.4 1.4l2.3 2.3a1 1 0 0 0 1.4 0l4.9-5a1 1 0 0 0 0-1.4z" />,
  true,
);

export const TreeIcon = makeIcon(
  'tree',
  <>
    <path d="M12 2.5a5 5 0 0 0-4.8 6.3A3.8 3.8 0 0 0 8.5 16h7a3.8 3.8 0 0 0 1.3-7.2A5 5 0 0 0 12 2.5z" />
    <path d="M12 21.5V11M12 14l-2.5-2.5M12 13l2.5-2" />
  </>,
);

export const MusicNotesIcon = makeIcon(
  'music-notes',
  <>
    <path d="M9 18V6l11-2v12" />
    <circle cx="6.5" cy="18" r="2.5" />
    <circle cx="17.5" cy="16" r="2.5" />
  </>,
);

export const BuildingIcon = makeIcon(
  'building',
  <>
    <path d="M4 21V5l8-2v18M12 8h8v13" />
    <path d="M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2M2 21h20" />
  </>,
);

/**
 * Mirrored about x = 12, reaching 7.5 units to each side.
 */
export const HeartIcon = makeIcon(
  'heart',
  <path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />,
);
