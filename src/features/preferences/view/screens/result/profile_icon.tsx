/*
 * Maps a traveller type to its icon and draws it, also exposing the type as a data attribute on
 * the circle.
 */
import type { IconComponent } from '../../../../../shared/widgets/icons/svg_icon';
import type { TouristProfileType } from '../../../domain/entities/tourist_profile';
import { PeopleIcon } from '../../../../../shared/widgets/icons/account_icons';
import { ExploreCompassIcon } from '../../../../../shared/widgets/icons/place_icons';
import { BuildingIcon, HeartIcon, MusicNotesIcon, TreeIcon } from '../common/preference_icons';
import styles from './result.module.css';

/**
 * The Record type demands an entry for each TouristProfileType, so a newly added type fails type
 * checking until it has an icon here.
 */
const ICONS: Readonly<Record<TouristProfileType, IconComponent>> = {
  adventurer: ExploreCompassIcon,
  natureExplorer: TreeIcon,
  socialFestive: MusicNotesIcon,
  culturalDiscoverer: BuildingIcon,
  familyLeisure: PeopleIcon,
  wellnessFlavors: HeartIcon,
};

/** The traveller type's glyph in a tinted circle. */
export function ProfileIcon({ type }: { type: TouristProfileType }) {
  // Capitalised because JSX would take a lowercase name for an HTML tag.
  const Icon = ICONS[type];
  return (
    <span className={styles.iconCircle} data-profile-type={type}>
      <Icon size="3.5rem" />
    </span>
  );
}
