import { ChangeNotifier } from '../../../../platform/change_notifier';
import {
  onProfileChange,
  ProfileScoped,
  type ProfileTicket,
} from '../../../../core/session/profile_scoped';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { Trip } from '../../domain/entities/trip';
import type { TripsUseCases } from '../../domain/usecases/trips_use_cases';
import {
  applyReactionLocally,
  planReaction,
  sendReaction,
  type ReactionTap,
} from './trip_reaction';
import { withFirstPage, withLaterPage, withUpdatedTrip, type TripPaging } from './trip_paging';
import { tripsErrorMessage } from './trips_failure_text';

export type TripsStatus = 'idle' | 'loading' | 'success' | 'error';

interface FeedState extends TripPaging {
  readonly status: TripsStatus;
  readonly errorMessage: string | null;
}

const START: FeedState = Object.freeze({
  status: 'idle',
  errorMessage: null,
  trips: Object.freeze([]),
  isLoadingMore: false,
  hasMore: true,
  currentPage: 0,
});

/**
 * The app-wide trips feed, newest first, and the tourist's reactions with an immediate
 * recount that the back end's answer confirms or undoes. The feed belongs to the tourist it
 * was loaded for: for anybody else it reads as not loaded, and answers (pages, reactions) to
 * requests made for a previous tourist, or pages asked before the latest first-page load,
 * are dropped.
 */
export class TripsController extends ChangeNotifier {
  private readonly feed: ProfileScoped<FeedState>;
  // The first-page load the feed now stands on; later pages asked under another are stale.
  private loadTicket: ProfileTicket | null = null;

  constructor(
    readonly useCases: TripsUseCases,
    session?: ProfileSessionSource,
  ) {
    super();
    this.feed = new ProfileScoped(session, () => START);
    if (session) onProfileChange(session, () => this.notifyListeners());
  }

  get status(): TripsStatus {
    return this.feed.value.status;
  }
  get errorMessage(): string | null {
    return this.feed.value.errorMessage;
  }
  get trips(): readonly Trip[] {
    return this.feed.value.trips;
  }
  get isLoadingMore(): boolean {
    return this.feed.value.isLoadingMore;
  }
  get hasMore(): boolean {
    return this.feed.value.hasMore;
  }
  get currentPage(): number {
    return this.feed.value.currentPage;
  }

  /** Page 0 in place of the list; never rejects (a failure goes into the status). */
  async loadInitialFeed({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const ticket = this.feed.begin();
    this.loadTicket = ticket;
    this.feed.set(
      {
        ...this.feed.value,
        status: 'loading',
        errorMessage: null,
        currentPage: 0,
        hasMore: true,
        isLoadingMore: false,
      },
      ticket,
    );
    this.notifyListeners();
    try {
      const page = await this.useCases.getTripsFeed(0, { forceRefresh });
      if (!this.feed.isLatest(ticket)) return;
      this.feed.update((state) => ({ ...withFirstPage(state, page), status: 'success' }));
    } catch (error) {
      if (!this.feed.isLatest(ticket)) return;
      const errorMessage = tripsErrorMessage(error);
      this.feed.update((state) => ({ ...state, errorMessage, status: 'error' }));
    }
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.loadInitialFeed({ forceRefresh: true });
  }

  /** The next page merged in; one at a time, never while the first page loads. */
  async loadMoreTrips(): Promise<void> {
    const state = this.feed.value;
    if (state.isLoadingMore || !state.hasMore || state.status === 'loading') return;
    const base =
      this.loadTicket !== null && this.feed.isFor(this.loadTicket)
        ? this.loadTicket
        : this.feed.begin();
    this.loadTicket = base;
    const pageNumber = state.currentPage + 1;
    this.feed.set({ ...state, isLoadingMore: true }, base);
    this.notifyListeners();
    try {
      const page = await this.useCases.getTripsFeed(pageNumber);
      if (!this.feed.isLatest(base)) return;
      this.feed.update((current) => withLaterPage(current, page, pageNumber));
    } catch (error) {
      if (!this.feed.isLatest(base)) return;
      const errorMessage = tripsErrorMessage(error);
      this.feed.update((current) => ({ ...current, errorMessage, isLoadingMore: false }));
    }
    this.notifyListeners();
  }

  reactWithEmoji(trip: Trip, emoji: string): Promise<void> {
    return this.react(trip, { emoji });
  }

  setUsefulVote(trip: Trip, useful: boolean): Promise<void> {
    return this.react(trip, { useful });
  }

  /** Removes the whole own reaction; nothing changes before the back end answers. */
  async clearReaction(trip: Trip): Promise<void> {
    const owner = this.feed.currentProfileId;
    const updated = await sendReaction(this.useCases, trip, { kind: 'clear' });
    if (this.feed.isSignedIn(owner)) this.replace(updated);
  }

  private async react(trip: Trip, tap: ReactionTap): Promise<void> {
    const plan = planReaction(trip, tap);
    if (plan.kind === 'clear') return this.clearReaction(trip);
    const owner = this.feed.currentProfileId;
    const stillOwner = () => this.feed.isSignedIn(owner);
    this.replace(applyReactionLocally(trip, plan.emoji, plan.useful));
    try {
      const updated = await sendReaction(this.useCases, trip, plan);
      if (stillOwner() && updated.id === trip.id) this.replace(updated);
    } catch (error) {
      if (stillOwner()) this.replace(trip);
      throw error;
    }
  }

  private replace(trip: Trip): void {
    let changed = false;
    this.feed.update((state) => {
      const next = withUpdatedTrip(state, trip);
      changed = next !== state;
      return next;
    });
    if (changed) this.notifyListeners();
  }
}
