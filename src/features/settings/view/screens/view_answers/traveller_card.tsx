/*
 * Renders the traveller profile as a titled card, with an icon, nickname, type name, tagline and
 * recommendation. The caller passes in a profile that is already calculated, so the card keeps no
 * state and works nothing out beyond looking up the icon for the profile's type.
 */
import type {
  TouristProfile,
  TouristProfileType,
} from '../../../../preferences/domain/entities/tourist_profile';
import { PeopleIcon } from '../../../../../shared/widgets/icons/account_icons';
import {
  CelebrationIcon,
  ExploreCompassIcon,
  MuseumIcon,
  ParkIcon,
  SpaIcon,
} from '../../../../../shared/widgets/icons/place_icons';
import type { IconComponent } from '../../../../../shared/widgets/icons/svg_icon';
import styles from './view_answers_screen.module.css';

/**
 * The Record type makes the compiler demand an icon for each member of TouristProfileType, so
 * adding a type without an entry here fails the type check.
 */
const ICONS: Readonly<Record<TouristProfileType, IconComponent>> = {
  adventurer: ExploreCompassIcon,
  natureExplorer: ParkIcon,
  socialFestive: CelebrationIcon,
  culturalDiscoverer: MuseumIcon,
  familyLeisure: PeopleIcon,
  wellnessFlavors: SpaIcon,
};

/** The traveller profile computed from the answers. */
export function TravellerCard({ profile }: { profile: TouristProfile }) {
  // There is no fallback icon: a type outside the table would give undefined, which React cannot
  // render as a component.
  const Icon = ICONS[profile.type];
  return (
    <section className={styles.box} aria-labelledby="traveller-card">
      <h2 id="traveller-card" className={styles.boxTitle}>
        Meu perfil de viajante
      </h2>
      <div className={styles.traveller}>
        <span className={styles.travellerIcon} data-profile-type={profile.type}>
          <Icon size={28} />
        </span>
        <div>
          <p className={styles.nickname}>{profile.nickname}</p>
          <p className={styles.typeName}>{profile.name}</p>
        </div>
      </div>
      <p className={styles.text}>{profile.tagline}</p>
      <p className={styles.text}>{profile.recommendationText}</p>
    </section>
  );
}
