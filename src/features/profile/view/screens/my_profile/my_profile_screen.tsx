/*
 * Shows the signed-in tourist's profile as a column of sections, or a skeleton, an error page or a
 * not-found message in its place. The profile id is taken from the session once that has been
 * read; it then drives two separate loads, the profile through the profile controller and the
 * reviews through useOwnReviews. Only the profile's state decides which page is shown, while the
 * state of the reviews is handed to their own section. Signing out asks first, then logs out
 * through the settings controller and goes to the sign-in page.
 */
import { useCallback, useEffect, useState } from 'react';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useRouter } from '../../../../../platform/navigation';
import { useRead, useWatch } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { SpokenText } from '../../../../../shared/accessibility/spoken_text';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { AppActionModal } from '../../../../../shared/widgets/app_action_modal';
import { LogoutIcon } from '../../../../../shared/widgets/icons/account_icons';
import { showDialog } from '../../../../../shared/widgets/overlay/show_dialog';
import { LoginControllerKey } from '../../../../auth/auth_keys';
import { LocalReviewUseCasesKey } from '../../../../localreview/localreview_keys';
import { SettingsControllerKey } from '../../../../settings/settings_keys';
import { NameAvatar } from '../../../../trips/view/widgets/name_avatar';
import { ProfileControllerKey } from '../../../profile_keys';
import {
  ProfileApplicationSection,
  ProfileAuthenticationSection,
  ProfilePersonalitySection,
  ProfilePreferencesSection,
} from './profile_sections';
import { MyProfileSkeleton } from './profile_skeleton';
import type { ProfileReview } from './profile_trip_tile';
import { OwnReviewsArea } from './profile_trips_section';
import { useOwnReviews } from './use_own_reviews';
import { ageText, identityOf, preferenceDataOf } from './profile_values';
import styles from './my_profile_screen.module.css';

/** Asks before signing out; any way of closing it but "Sair" is a no. */
function confirmSignOut(): Promise<boolean> {
  // The strict comparison at the end turns an answer other than true, undefined included, into
  // false, so signOut can rely on a plain boolean.
  return showDialog<boolean>((close) => (
    <AppActionModal
      title="Sair da conta"
      message="Você tem certeza que deseja sair da sua conta?"
      confirmLabel="Sair"
      cancelLabel="Cancelar"
      icon={<LogoutIcon />}
      confirmIcon={<LogoutIcon />}
      destructive
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
      onDismiss={() => close(false)}
    />
  )).then((answer) => answer === true);
}

/** The profile tab: the signed-in tourist's own page. */
export function MyProfileScreen() {
  useScreenTracking(TrackedScreens.myProfile);
  const router = useRouter();
  // Lets signOut find out, after each wait, whether the tab is still on screen.
  const mounted = useMountedRef();
  const session = useRead(LoginControllerKey);
  const settings = useRead(SettingsControllerKey);
  const profiles = useWatch(ProfileControllerKey);
  // Watched so that the page renders again when the session finishes loading; the effect below
  // then fills in the id.
  const sessionRead = !useWatch(LoginControllerKey, (holder) => holder.isLoading);
  // Taken once, when the tab is first set up with the session read back.
  const [profileId, setProfileId] = useState<string | null>(() =>
    session.isLoading ? null : (session.profileId ?? ''),
  );
  // Null means the session is still being read, and an empty string means it was read but holds no
  // profile id. Only null is ever replaced, so a later change of the session's id does not alter
  // which profile this tab loads.
  useEffect(() => {
    if (profileId === null && sessionRead) setProfileId(session.profileId ?? '');
  }, [profileId, sessionRead, session]);
  const reviewUseCases = useRead(LocalReviewUseCasesKey);
  // Memoised so that useOwnReviews receives the same function on every render until the use cases
  // themselves change.
  const loadReviews = useCallback(
    (id: string) => reviewUseCases.getReviewsByProfile(id),
    [reviewUseCases],
  );
  const reviews = useOwnReviews(profileId, loadReviews);

  // The fetch waits for an animation frame, and the cleanup cancels it if the tab goes away or the
  // id changes before the frame fires. Only null holds it back: an empty id is still passed to
  // fetchProfile.
  useEffect(() => {
    if (profileId === null) return;
    const frame = requestAnimationFrame(() => void profiles.fetchProfile(profileId));
    return () => cancelAnimationFrame(frame);
  }, [profiles, profileId]);

  const signOut = async () => {
    const confirmed = await confirmSignOut();
    // The dialog can stay open for long, so the tab may be gone by the time it is answered; in
    // that case nothing is logged out.
    if (!confirmed || !mounted.current) return;
    try {
      await settings.logout();
    } catch {
      // Logged by the settings; the session in memory is gone all the same.
    }
    // Runs after a failed logout too, since the catch above swallows the error. The second mounted
    // check covers a tab that was removed during the logout.
    if (mounted.current) router.go(RoutePaths.login);
  };

  const push = (path: string, extra?: unknown) => void router.push(path, { extra });

  // Within this component the name hides the browser's global document.
  const document = profiles.profile;
  // Until this tab's load has answered, the page is loading (never "Perfil não encontrado").
  const answered = profiles.loadedProfileId === profileId || profiles.error !== null;
  // A profile already held is shown while this tab's load has yet to start, but isLoading brings
  // the skeleton back even then. For p101 with no profile, no error and another id loaded last,
  // answered is false and the skeleton stays. An empty id does not wait for an answer, so it can
  // fall through to the not-found message.
  if (
    profileId === null ||
    profiles.isLoading ||
    (profileId !== '' && !answered && document === null)
  ) {
    return <MyProfileSkeleton />;
  }
  // An error replaces the page only when there is no profile to show; with one held, the sections
  // stay and this screen does not mention the error.
  if (profiles.error !== null && document === null) {
    return (
      <main className={styles.messagePage}>
        <SpokenText text={profiles.errorMessage ?? profiles.error} />
        <button
          type="button"
          className={styles.retry}
          onClick={() => void profiles.refreshProfile(profileId ?? '')}
        >
          Tentar novamente
        </button>
        {/* A back end that voided the session fails every retry: signing out stays open. */}
        <button type="button" className={styles.signOut} onClick={() => void signOut()}>
          Sair da conta
        </button>
      </main>
    );
  }
  // Reached once loading is over without an error and without a profile, for example when the
  // session had no profile id.
  if (document === null) {
    return (
      <main className={styles.messagePage}>
        <p>Perfil não encontrado</p>
      </main>
    );
  }

  const identity = identityOf(document);
  const preference = preferenceDataOf(document);
  const address = profiles.buildProtectedImageUrl(identity.picture);
  // Serves only as a condition here: without a token, or with an empty address, NameAvatar gets
  // null for its photo.
  const token = session.token;

  return (
    <main className={styles.page} aria-labelledby="my-profile-title">
      <div className={styles.column}>
        <h1 id="my-profile-title" className={styles.title}>
          Meu perfil
        </h1>
        <div className={styles.identity}>
          <NameAvatar
            name={identity.name}
            photoUrl={address !== '' && token ? address : null}
            size={60}
            fontSize={24}
          />
          <p className={styles.fullName}>{identity.name}</p>
        </div>
        <ProfileAuthenticationSection
          user={identity.user}
          email={identity.email}
          age={ageText(identity.dob)}
          onEdit={() => push(RoutePaths.editAuth)}
        />
        <OwnReviewsArea
          request={reviews.request}
          onRetry={reviews.retry}
          onSeeAll={(all: readonly ProfileReview[]) =>
            push(RoutePaths.myTrips, { profileId: profileId ?? '', reviews: all })
          }
        />
        <ProfilePreferencesSection
          accessibilities={preference.accessibilities}
          destination={preference.destination}
          environmentLabel={preference.environmentLabel}
          onEdit={() => push(RoutePaths.editPreferences)}
        />
        <ProfilePersonalitySection
          onRetake={() => push(`${RoutePaths.oceanForm}?edit=true`)}
          onAnswers={() => push(RoutePaths.viewAnswers)}
        />
        <ProfileApplicationSection
          onTerms={() => push(RoutePaths.terms)}
          onPrivacy={() => push(RoutePaths.privacyPolicy)}
          onAbout={() => push(RoutePaths.aboutApp)}
          onLicences={() => push(RoutePaths.licenses)}
          onSignOut={() => void signOut()}
        />
      </div>
    </main>
  );
}
