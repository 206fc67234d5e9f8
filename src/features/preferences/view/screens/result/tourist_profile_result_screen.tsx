/*
 * Turns the answers into a traveller type while drawing and shows either the profile or a notice
 * that there is none. Nothing is stored or fetched: the result depends on the answers prop alone,
 * and both outcomes end in the same button to the home route.
 */
import { useId } from 'react';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useRouter } from '../../../../../platform/navigation';
import { AppButton } from '../../../../../shared/widgets/app_button';
import { ErrorCircleIcon } from '../../../../../shared/widgets/icons/common_icons';
import type { TouristProfile } from '../../../domain/entities/tourist_profile';
import { touristProfileCalculator } from '../../../domain/usecases/tourist_profile_calculator';
import { CheckCircleFilledIcon } from '../common/preference_icons';
import page from '../common/onboarding_page.module.css';
import { ProfileIcon } from './profile_icon';
import styles from './result.module.css';

export interface TouristProfileResultScreenProps {
  /**
   * Answer values by question key; an empty object means that no usable answers arrived.
   */
  answers: Readonly<Record<string, number>>;
}

/** "/preferences/result": the traveller type computed from the answers just sent. */
export function TouristProfileResultScreen({ answers }: TouristProfileResultScreenProps) {
  // Only an empty map counts as missing. A partial one such as { dailyEnergy: 4 } has one key and
  // still goes to the calculator.
  const profile =
    Object.keys(answers).length === 0 ? null : touristProfileCalculator.calculate(answers);
  return (
    <main className={page.page}>
      <div className={`${page.column} ${styles.column}`}>
        {profile ? <ProfileContent profile={profile} /> : <MissingProfileState />}
      </div>
    </main>
  );
}

/**
 * The highlights are used as React keys, so they should not repeat within a profile. An empty list
 * leaves out the whole ul instead of announcing an empty one.
 */
function ProfileContent({ profile }: { profile: TouristProfile }) {
  // Ties the section to its heading, which gives the section its accessible name.
  const titleId = useId();
  return (
    <section className={styles.content} aria-labelledby={titleId}>
      <h1 id={titleId} className={page.title}>
        Seu perfil de viajante
      </h1>
      <ProfileIcon type={profile.type} />
      <p className={styles.nickname}>{profile.nickname}</p>
      <p className={styles.tagline}>{profile.tagline}</p>
      {profile.highlights.length > 0 ? (
        <ul className={styles.chips}>
          {profile.highlights.map((highlight) => (
            <li key={highlight} className={styles.chip}>
              <CheckCircleFilledIcon size={18} />
              <span className={styles.chipLabel}>{highlight}</span>
            </li>
          ))}
        </ul>
      ) : null}
      <ExploreButton label="Ver locais recomendados" />
    </section>
  );
}

/**
 * Keeps a level-one heading and a way onwards, so a reload that lost the answers does not end in a
 * blank page.
 */
function MissingProfileState() {
  return (
    <section className={styles.content}>
      <ErrorCircleIcon size="3.5rem" className={styles.missingIcon} />
      <h1 className={page.title}>Perfil indisponível</h1>
      <p className={styles.tagline}>
        Não encontramos respostas suficientes para calcular seu perfil.
      </p>
      <ExploreButton label="Voltar para explorar" />
    </section>
  );
}

/**
 * Shared by both outcomes, which differ only in the label.
 */
function ExploreButton({ label }: { label: string }) {
  const router = useRouter();
  return (
    <div className={styles.exploreButton}>
      <AppButton label={label} onPress={() => router.go(RoutePaths.home)} />
    </div>
  );
}
