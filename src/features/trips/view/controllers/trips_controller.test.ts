/*
 * Runs the feed controller against a fake repository whose calls stay open until a test settles
 * them, which makes the state between a request and its answer visible. The repository, session
 * and controller are shared variables rebuilt before each test, and `loaded` brings the feed to a
 * first page. A typical case then starts an operation without awaiting it, checks what shows
 * meanwhile, settles the latest call of a given name and awaits the operation. Settling has to
 * come after the request exists, because `last` looks up a call already made.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { FakeProfileSession } from '../../../../testing/fake_profile_session';
import { FakeTripsRepository } from '../../../../testing/fake_trips_repository';
import { Trip } from '../../domain/entities/trip';
import { TripPage } from '../../domain/entities/trip_page';
import { TripsUseCases } from '../../domain/usecases/trips_use_cases';
import { TripsController } from './trips_controller';

/**
 * The id doubles as the day in May 2025, so '5' is newer than '3' and the expected order can be
 * read off the ids. `json` is spread last and may override either field.
 */
const trip = (id: string, json: object = {}) =>
  Trip.fromJson({ id, creationDate: `2025-05-${id.padStart(2, '0')}T10:00:00`, ...json });
/**
 * `number` and `totalPages` together decide whether more is left: page 0 of 3 leaves more, page 2
 * of 3 is the last.
 */
const pageOf = (trips: Trip[], number = 0, totalPages = 3) =>
  new TripPage(trips, trips.length, totalPages, number, 5);
/**
 * A timer runs only after the queued promise callbacks, so the controller gets past its awaits to
 * its next request or final state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: TripsController) => c.trips.map((t) => t.id);

let repo: FakeTripsRepository;
let session: FakeProfileSession;
let controller: TripsController;

// The repository records every call, so a fresh one keeps counts such as `names()` free of earlier
// tests. The session starts as 'p1', the profile the refresh case expects among the arguments.
beforeEach(() => {
  repo = new FakeTripsRepository();
  session = new FakeProfileSession('p1');
  controller = new TripsController(new TripsUseCases(repo), session);
});

/**
 * The controller reaches the repository before its first wait, so the call is already there to be
 * answered on the next line.
 */
async function loaded(trips: Trip[], totalPages = 3) {
  const done = controller.loadInitialFeed();
  repo.last('getTripsFeed').answer.resolve(pageOf(trips, 0, totalPages));
  await done;
}

describe('TripsController feed', () => {
  // Zero pages is the edge case: page 0 must count as the last one even though no page exists.
  it.each([
    [1, false],
    [0, false],
    [3, true],
  ])('a first page of %i pages sets hasMore %s', async (totalPages, hasMore) => {
    const load = controller.loadInitialFeed();
    expect(controller.status).toBe('loading');
    repo.last('getTripsFeed').answer.resolve(pageOf([trip('1')], 0, totalPages));
    await load;
    expect(controller.status).toBe('success');
    expect(controller.hasMore).toBe(hasMore);
  });

  it('merges later pages once per id, newest first, undated last, and stops at the last page', async () => {
    await loaded([trip('3'), trip('5')]);
    const more = controller.loadMoreTrips();
    expect(controller.isLoadingMore).toBe(true);
    // Returns at the `isLoadingMore` guard, so the only requests are the first page and page 1.
    void controller.loadMoreTrips();
    expect(repo.names().filter((n) => n === 'getTripsFeed')).toHaveLength(2);
    expect(repo.last('getTripsFeed').args[0]).toBe(1);
    const undated = Trip.fromJson({ id: 'u' });
    // The answer repeats a listed trip ('5') and one of its own ('4'), and calls itself page 2
    // although page 1 was asked.
    repo
      .last('getTripsFeed')
      .answer.resolve(pageOf([trip('5'), undated, trip('4'), trip('4')], 2, 3));
    await more;
    expect(ids(controller)).toEqual(['5', '4', '3', 'u']);
    // The position comes from the number asked, not from the answer's own number; only `hasMore`
    // follows the answer.
    expect(controller.currentPage).toBe(1);
    expect(controller.hasMore).toBe(false);
    expect(controller.isLoadingMore).toBe(false);
  });

  it('asks no later page while the first one loads, and keeps a failed later page to ask again', async () => {
    // Left open on purpose: with the status still 'loading', the call below returns without a
    // request.
    void controller.loadInitialFeed();
    await controller.loadMoreTrips();
    expect(repo.names()).toEqual(['getTripsFeed']);
    repo.last('getTripsFeed').answer.resolve(pageOf([trip('1')]));
    await flush();
    const more = controller.loadMoreTrips();
    repo.last('getTripsFeed').answer.reject(new ApiException(500, 'Falhou'));
    await more;
    expect(controller.status).toBe('success');
    // `currentPage` moves only on success, so the next ask is for page 1 again. The status stays
    // 'success' because a failed later page sets just the message.
    expect(controller.currentPage).toBe(0);
    void controller.loadMoreTrips();
    expect(repo.last('getTripsFeed').args[0]).toBe(1);
  });

  // An `ApiException` keeps its own text; an unexpected error is replaced by the generic message
  // so that its technical text never shows.
  it.each([
    [
      new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
      'Tempo de conexão esgotado. Tente novamente.',
    ],
    [new TypeError('x is not a function'), 'Não foi possível concluir a ação. Tente novamente.'],
  ])('a failed first page keeps the trips and reads %s as %j', async (error, message) => {
    await loaded([trip('1')]);
    const again = controller.refresh();
    expect(repo.last('getTripsFeed').args).toEqual([0, 'p1', true]);
    repo.last('getTripsFeed').answer.reject(error);
    await again;
    expect(controller.status).toBe('error');
    expect(controller.errorMessage).toBe(message);
    expect(ids(controller)).toEqual(['1']);
    expect(controller.hasMore).toBe(true);
  });

  it('drops a later page asked before the latest first-page load', async () => {
    await loaded([trip('1')]);
    const more = controller.loadMoreTrips();
    // Kept in a variable because, after the refresh, `last` gives the newer call.
    const older = repo.last('getTripsFeed');
    const reload = controller.refresh();
    repo.last('getTripsFeed').answer.resolve(pageOf([trip('2')]));
    await reload;
    older.answer.resolve(pageOf([trip('9')], 1));
    await more;
    expect(ids(controller)).toEqual(['2']);
    expect(controller.currentPage).toBe(0);
    // The refresh had already reset `isLoadingMore`, so the dropped page does not block asking for
    // page 1 anew.
    void controller.loadMoreTrips();
    expect(repo.last('getTripsFeed').args[0]).toBe(1);
  });
});

describe('TripsController for one tourist at a time', () => {
  it('reads another tourist’s feed as not loaded and drops answers asked for the previous one', async () => {
    await loaded([trip('1')]);
    const late = controller.refresh();
    session.become('p2');
    expect(controller.trips).toEqual([]);
    expect(controller.status).toBe('idle');
    repo.last('getTripsFeed').answer.resolve(pageOf([trip('7')]));
    await late;
    expect(controller.trips).toEqual([]);
    // The list stayed stored for 'p1' and merely read as empty for 'p2'; the late trip '7' never
    // entered it.
    session.become('p1');
    expect(ids(controller)).toEqual(['1']);
  });

  it('drops a reaction answer for the previous tourist', async () => {
    await loaded([trip('1')]);
    const react = controller.reactWithEmoji(controller.trips[0], '🔥');
    session.become('p2');
    // The second tourist's feed holds the same trip id, so only the owner check can keep the first
    // one's answer out.
    await loaded([trip('1')]);
    repo.last('reactToTrip').answer.resolve(trip('1', { emojiCounts: { '🔥': 40 } }));
    await react;
    expect([...controller.trips[0].reactions.emojiCounts]).toEqual([]);
  });
});

describe('TripsController reactions', () => {
  // Shared by several cases, which works because the recount builds copies and leaves this trip as
  // it is.
  const held = trip('1', {
    emojiCounts: { '🔥': 1, '😂': 2 },
    myEmoji: '🔥',
    usefulCount: 1,
    myUseful: true,
  });

  it('shows the recount at once, then the server’s trip', async () => {
    await loaded([held]);
    const react = controller.reactWithEmoji(held, '😂');
    const shown = controller.trips[0].reactions;
    // '🔥' falls from 1 to 0 and leaves the map, '😂' rises from 2 to 3, and the untouched vote
    // brings the total to 3 + 1 = 4.
    expect([...shown.emojiCounts]).toEqual([['😂', 3]]);
    expect(shown).toMatchObject({
      myEmoji: '😂',
      myUseful: true,
      usefulCount: 1,
      totalReactions: 4,
    });
    // The kept vote travels with the new emoji, since a put states both halves of the reaction.
    expect(repo.last('reactToTrip').args).toEqual(['1', '😂', true]);
    repo.last('reactToTrip').answer.resolve(trip('1', { emojiCounts: { '😂': 8 }, myEmoji: '😂' }));
    await react;
    expect([...controller.trips[0].reactions.emojiCounts]).toEqual([['😂', 8]]);
  });

  it('restores the given trip when the PUT fails and passes the failure on', async () => {
    await loaded([held]);
    const react = controller.setUsefulVote(held, false);
    expect(controller.trips[0].reactions).toMatchObject({ usefulCount: 0, notUsefulCount: 1 });
    const failure = new ApiException(500, 'Erro');
    repo.last('reactToTrip').answer.reject(failure);
    await expect(react).rejects.toBe(failure);
    // Identity, not equality: the very trip passed in is put back rather than worked out in
    // reverse.
    expect(controller.trips[0]).toBe(held);
  });

  it('keeps the recount when a stored reaction comes back without a trip', async () => {
    await loaded([held]);
    const react = controller.reactWithEmoji(held, '🔥');
    // Tapping the own emoji takes it back, but the remaining vote makes this a put with a null
    // emoji, not a removal.
    expect(repo.last('reactToTrip').args).toEqual(['1', null, true]);
    repo.last('reactToTrip').answer.resolve(null);
    await react;
    expect(controller.trips[0].reactions).toMatchObject({
      myEmoji: null,
      myUseful: true,
      totalReactions: 3,
    });
  });

  it('clears a reaction with nothing left by DELETE then GET, changing nothing before the answer', async () => {
    const emojiOnly = trip('1', { emojiCounts: { '🔥': 1 }, myEmoji: '🔥' });
    await loaded([emojiOnly]);
    const react = controller.reactWithEmoji(emojiOnly, '🔥');
    expect(controller.trips[0]).toBe(emojiOnly);
    // The GET is issued only after the DELETE settles, hence the flush before looking it up.
    repo.last('removeReaction').answer.resolve(undefined);
    await flush();
    repo.last('getTrip').answer.resolve(trip('1', { emojiCounts: { '👏': 2 } }));
    await react;
    expect(repo.names().slice(1)).toEqual(['removeReaction', 'getTrip']);
    expect([...controller.trips[0].reactions.emojiCounts]).toEqual([['👏', 2]]);
  });

  it('shows the trip without its own reaction when the DELETE was done but the reload failed', async () => {
    const voteOnly = trip('1', { usefulCount: 3, myUseful: true, emojiCounts: { '😍': 1 } });
    await loaded([voteOnly]);
    // Repeating the only half of the reaction plans a removal. The recount then gives 3 - 1 = 2
    // useful votes, plus one '😍', for a total of 3.
    const react = controller.setUsefulVote(voteOnly, true);
    repo.last('removeReaction').answer.resolve(undefined);
    await flush();
    repo
      .last('getTrip')
      .answer.reject(new ApiException(0, 'Erro de conexão. Verifique sua internet.'));
    await react;
    expect(controller.trips[0].reactions).toMatchObject({
      myUseful: null,
      myEmoji: null,
      usefulCount: 2,
      totalReactions: 3,
    });
  });

  it('leaves the list as it was when the DELETE fails', async () => {
    const voteOnly = trip('1', { usefulCount: 1, myUseful: true });
    await loaded([voteOnly]);
    const react = controller.setUsefulVote(voteOnly, true);
    repo.last('removeReaction').answer.reject(new ApiException(500, 'Erro'));
    await expect(react).rejects.toBeInstanceOf(ApiException);
    expect(controller.trips[0]).toBe(voteOnly);
    expect(repo.names()).not.toContain('getTrip');
  });

  it('keeps an inconsistent zero count at zero and still sends for a trip no longer listed', async () => {
    const odd = trip('1', { usefulCount: 0, myUseful: true });
    await loaded([odd]);
    // Taking the old vote off a count of 0 would give -1; the recount stops at 0 before adding the
    // new vote.
    void controller.setUsefulVote(odd, false);
    expect(controller.trips[0].reactions).toMatchObject({ usefulCount: 0, notUsefulCount: 1 });
    // With no listed trip of that id the local replacement changes nothing, yet the request still
    // goes out.
    void controller.reactWithEmoji(trip('42'), '👏');
    expect(repo.last('reactToTrip').args).toEqual(['42', '👏', null]);
    expect(ids(controller)).toEqual(['1']);
  });
});
