/*
 * Gathers the icons the list widgets draw with, so that they import from one place. Some are
 * passed on from the shared icon modules; the others are built here by makeIcon from a name and
 * SVG shapes. The shapes are drawn on a grid of about 24 units centred on 12, which a new icon has
 * to match to look the same size.
 */
import { makeIcon } from '../../../../shared/widgets/icons/svg_icon';

export {
  AddIcon,
  CheckIcon,
  ChevronRightIcon,
  DeleteIcon,
  RefreshIcon,
} from '../../../../shared/widgets/icons/action_icons';
export {
  EditIcon,
  ListLinesIcon,
  LogoutIcon,
} from '../../../../shared/widgets/icons/account_icons';
export { EyeIcon } from '../../../../shared/widgets/icons/common_icons';
export { CloudOffIcon, PersonIcon } from '../../../../shared/widgets/icons/status_icons';

/**
 * The path starts at the bottom tip (12, 20.5) and returns to it, the lobes meeting at (12, 7.2).
 * Most steps are relative, so changing one moves those after it.
 */
export const HeartIcon = makeIcon(
  'heart',
  <path d="M12 20.5s-7.5-4.4-9.2-9.1C1.6 8 3.8 4.5 7.3 4.5c2 0 3.5 1.1 4.7 2.7 1.2-1.6 2.7-2.7 4.7-2.7 3.5 0 5.7 3.5 4.5 6.9-1.7 4.7-9.2 9.1-9.2 9.1z" />,
);
export const StarIcon = makeIcon(
  'star',
  <path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" />,
);
/**
 * The last path draws only the right-hand side of the second person, as if half hidden behind the
 * first.
 */
export const GroupIcon = makeIcon(
  'group',
  <>
    <circle cx="9" cy="8" r="3.2" />
    <path d="M2.5 19.5c.6-3.4 3.2-5.5 6.5-5.5s5.9 2.1 6.5 5.5" />
    <path d="M16 5.2a3 3 0 0 1 0 5.6M17.5 14.3c2.2.6 3.6 2.5 4 5.2" />
  </>,
);
export const LinkIcon = makeIcon(
  'link',
  <path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1" />,
);
export const PersonAddIcon = makeIcon(
  'person-add',
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.7-3.7 3.3-6 6.5-6s5.8 2.3 6.5 6M19 8v6M16 11h6" />
  </>,
);
export const PhotoIcon = makeIcon(
  'photo',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="9" cy="10" r="1.6" />
    <path d="M21 16l-5-5-8 8" />
  </>,
);
export const HashIcon = makeIcon('hash', <path d="M5 9h15M4 15h15M10 3L8 21M16 3l-2 18" />);
export const TitleIcon = makeIcon('title', <path d="M5 6V4h14v2M12 4v16M9 20h6" />);
export const NotesIcon = makeIcon('notes', <path d="M5 4h14v16H5zM8.5 9h7M8.5 13h7M8.5 17h4" />);
/**
 * The figure of PersonAddIcon without the stroke "M19 8v6", which leaves a minus; change the
 * figure in both.
 */
export const PersonRemoveIcon = makeIcon(
  'person-remove',
  <>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20c.7-3.7 3.3-6 6.5-6s5.8 2.3 6.5 6M16 11h6" />
  </>,
);
/**
 * The lines start about 2.5 from the left circle's centre (2.2 across, 1.2 up or down), so they
 * touch its edge and do not enter it.
 */
export const ShareIcon = makeIcon(
  'share',
  <>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
  </>,
);
/**
 * The rear sheet is an open path from (16, 8) to (8, 16), so no line of it crosses the front one.
 */
export const CopyIcon = makeIcon(
  'copy',
  <>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
  </>,
);
export const LockIcon = makeIcon(
  'lock',
  <>
    <rect x="5" y="10" width="14" height="10" rx="2" />
    <path d="M8 10V7a4 4 0 0 1 8 0v3" />
  </>,
);
export const BUTTON_ICON = 20;
