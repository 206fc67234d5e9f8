import { markMilestone } from '../../../../platform/milestones';
import { AppLogger } from '../../../../core/logging/app_logger';
import { whenSession, type Notifying } from '../../../../core/session/profile_scoped';
import { isJsonObject } from '../../../../core/utils/json_fields';
import type { ProfileDocument } from '../../../profile/domain/entities/profile_document';
import {
  latestPreferenceRecord,
  type PreferenceRecord,
} from '../../../preferences/domain/entities/preference_record';

const TAG = 'EXPLORE';

/** What the explore screen reads of the session holder. */
export interface ExploreSession extends Notifying {
  readonly isLoading: boolean;
  readonly profileId: string | null;
}

/** What it reads and asks of the profile document holder. */
export interface ExploreProfiles extends Notifying {
  readonly isLoading: boolean;
  readonly profile: ProfileDocument | null;
  readonly loadedProfileId: string | null;
  refreshProfile(profileId: string): Promise<void>;
}

/** What it asks of the explore controller: the feed's holder. */
export interface FeedHolder {
  readonly cities: readonly string[];
  readonly destinationCity: string | null;
  setDestinationCity(city: string): void;
  fetchCities(): Promise<void>;
  fetchRecommended(options?: { forceRefresh?: boolean }): Promise<void>;
  /** Whether the feed held was put in place from the device's store for this first view. */
  takeStoredFeed(): boolean;
}

/** The partial preference update of the preferences controller. */
export interface DestinationSubmitter {
  submitAtomicPreferences(
    latestRecord: PreferenceRecord | null,
    profileId: string,
    values: { destinationCity: string },
  ): Promise<void>;
}

export interface ExploreFlowDependencies {
  session: ExploreSession;
  profiles: ExploreProfiles;
  feed: FeedHolder;
  /** False once the screen is gone: nothing after a wait acts then. */
  isShown: () => boolean;
  /** Aborted when the screen goes, so a wait for the session ends at once. */
  signal?: AbortSignal;
}

/**
 * The latest preference record as the explore tab reads it: the last element of the
 * document's "preferences" list, when that is an object; a single record stored in place of
 * the list, or a document held for another tourist, gives none.
 */
export function latestExploreRecord(profiles: ExploreProfiles, profileId: string) {
  if (profiles.loadedProfileId !== profileId) return null;
  if (!Array.isArray(profiles.profile?.preferences)) return null;
  return latestPreferenceRecord(profiles.profile);
}

/** "Olá, " and the first two words of the tourist's name, or "Visitante". */
export function greetingName(profile: ProfileDocument | null): string {
  const user = profile?.user;
  const name = isJsonObject(user) ? user.name : undefined;
  if (typeof name !== 'string') return 'Visitante';
  const shown = name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .join(' ');
  return shown === '' ? 'Visitante' : shown;
}

/**
 * The explore tab's first load: waits for the restored session, then loads the cities and the
 * feed, and meanwhile waits for the profile document (reloading it when it is held for another
 * tourist) to take the destination city from its latest preference record. The feed is the
 * tourist's whatever the city, so a cached one is drawn without waiting for the document.
 */
export async function loadInitialData(deps: ExploreFlowDependencies): Promise<void> {
  const { session, feed, isShown, signal } = deps;
  const signedIn = (s: ExploreSession) => !s.isLoading && s.profileId !== null;
  if (!(await whenSession(session, signedIn, isShown, signal)) || !isShown()) return;
  markMilestone('explore-session');
  const profileId = session.profileId;
  if (profileId === null) return;
  const destination = takeDestinationCity(deps, profileId);
  await feed.fetchCities();
  markMilestone('explore-cities');
  if (isShown()) {
    // A stored feed put in place before the screen came is drawn already: not read again.
    if (!feed.takeStoredFeed()) await feed.fetchRecommended();
    markMilestone('explore-feed');
  }
  await destination;
}

/** Sets the destination city of the tourist's profile document, once it is loaded. */
async function takeDestinationCity(deps: ExploreFlowDependencies, profileId: string) {
  const { profiles, feed, isShown, signal } = deps;
  if (!(await whenSession(profiles, (p) => !p.isLoading, isShown, signal))) return;
  if (profiles.profile === null || profiles.loadedProfileId !== profileId) {
    await profiles.refreshProfile(profileId);
    if (!isShown()) return;
  }
  markMilestone('explore-profile');
  AppLogger.debug(`📍 Usando perfil: ${profiles.loadedProfileId ?? 'nenhum'}`, TAG);
  const city = latestExploreRecord(profiles, profileId)?.destinationCity;
  if (typeof city === 'string') {
    AppLogger.debug(`Definindo cidade de destino: ${city}`, TAG);
    feed.setDestinationCity(city);
  }
}

export interface CityChangeDependencies extends ExploreFlowDependencies {
  preferences: DestinationSubmitter;
  /** Opens the city dialog; its answer is the chosen city or null. */
  chooseCity: (currentCity: string | null, cities: readonly string[]) => Promise<string | null>;
  /** Tells the tourist that the change failed. */
  onFailure: () => void;
  /** Tells the tourist that the city list could not be loaded. */
  onCitiesUnavailable: () => void;
}

/**
 * Changes the destination city: the city list is loaded first (without it the dialog is not
 * opened), the record is loaded first when it is not held, nothing is
 * sent without one, the header shows the new city only once it is saved, and the feed of the
 * new city is then loaded from the back end.
 */
export async function editDestinationCity(deps: CityChangeDependencies): Promise<void> {
  const { session, profiles, feed, preferences, isShown } = deps;
  await feed.fetchCities();
  if (!isShown()) return;
  // Without the list the dialog could accept no city at all: say so; the box asks again.
  if (feed.cities.length === 0) {
    deps.onCitiesUnavailable();
    return;
  }
  const current = feed.destinationCity;
  const chosen = await deps.chooseCity(current, feed.cities);
  if (!isShown() || chosen === null || chosen === current) return;
  const profileId = session.profileId;
  if (profileId === null) return;
  try {
    let record = latestExploreRecord(profiles, profileId);
    if (record === null) {
      await profiles.refreshProfile(profileId);
      record = latestExploreRecord(profiles, profileId);
    }
    await preferences.submitAtomicPreferences(record, profileId, { destinationCity: chosen });
    if (session.profileId !== profileId) return;
    feed.setDestinationCity(chosen);
    await profiles.refreshProfile(profileId);
    // The cached feed is the old city's.
    await feed.fetchRecommended({ forceRefresh: true });
  } catch (error) {
    AppLogger.error('Erro ao atualizar destino', { tag: TAG, error });
    if (isShown()) deps.onFailure();
  }
}
