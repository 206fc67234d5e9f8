// @vitest-environment jsdom
import { ApiException } from '../../../../core/network/api_exception';
import { Preferences } from '../../../../platform/preferences';
import type { LocalReviewApi } from '../../api/local_review_api';
import { LocalReview } from '../../domain/entities/local_review';
import { LocalReviewUseCases } from '../../domain/usecases/local_review_use_cases';
import { LocalReviewController } from '../../view/controllers/local_review_controller';
import { LocalReviewRepositoryImpl } from './local_review_repository_impl';

const T = 1_750_000_000_000;
const KEY = 'cached_profile_reviews_v2-p101';

const named = LocalReview.fromJson({ id: 'rv-1', localId: 'sp-masp', localName: 'MASP' });
const unnamed = LocalReview.fromJson({ id: 'rv-2', localId: 'sp-pinacoteca', localName: '  ' });
const placeless = LocalReview.fromJson({ id: 'rv-3' });

/** The requests as a stub that counts its calls and answers what the test sets. */
function fakeApi() {
  const calls: string[] = [];
  let answer: () => Promise<unknown> = () => Promise.resolve([named]);
  const api = {
    getReviewsByProfile: (id: string) => (calls.push(`list ${id}`), answer()),
    createReviewWithImages: (r: LocalReview) => (calls.push(`create ${r.localId}`), answer()),
    updateReviewWithImages: (id: string) => (calls.push(`update ${id}`), answer()),
  };
  return {
    calls,
    answer: (next: () => Promise<unknown>) => (answer = next),
    api: api as unknown as LocalReviewApi,
  };
}

let now = T;
const setUp = () => {
  const fake = fakeApi();
  return { ...fake, repository: new LocalReviewRepositoryImpl(fake.api, { now: () => now }) };
};

beforeEach(() => {
  Preferences.clear();
  now = T;
});

describe("a profile's cached reviews", () => {
  it.each([
    [900_000, 1],
    [900_001, 2],
  ])('fetched at T and asked again %i ms later make %i requests', async (later, requests) => {
    const { repository, calls } = setUp();
    expect((await repository.getReviewsByProfile('p101')).map((r) => r.id)).toEqual(['rv-1']);
    now = T + later;
    expect((await repository.getReviewsByProfile('p101'))[0]).toMatchObject({ localName: 'MASP' });
    expect(calls).toHaveLength(requests);
  });

  it('are stored in the cache form with their stamp, and read back as records', async () => {
    const { repository } = setUp();
    await repository.getReviewsByProfile('p101');
    expect(JSON.parse(Preferences.getString(KEY)!)).toEqual([named.toJson()]);
    expect(Preferences.getInt(`${KEY}-saved_at`)).toBe(T);
    const [again] = await repository.getReviewsByProfile('p101');
    expect(again).toBeInstanceOf(LocalReview);
  });

  it.each([
    ['no stamp', () => Preferences.setString(KEY, JSON.stringify([named.toJson()]))],
    [
      'a text that is not JSON',
      () => (Preferences.setString(KEY, '[{'), Preferences.setInt(`${KEY}-saved_at`, T)),
    ],
    [
      'an object',
      () => (Preferences.setString(KEY, '{}'), Preferences.setInt(`${KEY}-saved_at`, T)),
    ],
  ])('count as none with %s', async (_case, store) => {
    store();
    const { repository, calls } = setUp();
    await repository.getReviewsByProfile('p101');
    expect(calls).toEqual(['list p101']);
  });

  it('are fetched again while a review names a place without a name; empty or placeless are served', async () => {
    const { repository, calls, answer } = setUp();
    answer(() => Promise.resolve([named, unnamed]));
    await repository.getReviewsByProfile('p101');
    await repository.getReviewsByProfile('p101');
    expect(calls).toHaveLength(2);
    answer(() => Promise.resolve([placeless]));
    await repository.getReviewsByProfile('p102');
    answer(() => Promise.resolve([]));
    await repository.getReviewsByProfile('p103');
    await repository.getReviewsByProfile('p102');
    await repository.getReviewsByProfile('p103');
    expect(calls).toEqual(['list p101', 'list p101', 'list p102', 'list p103']);
  });

  it('pass a failed request on and keep what was stored', async () => {
    const { repository, answer } = setUp();
    await repository.getReviewsByProfile('p101');
    now = T + 900_001;
    answer(() => Promise.reject(new ApiException(0, 'Connection timeout.')));
    await expect(repository.getReviewsByProfile('p101')).rejects.toEqual(
      new ApiException(0, 'Connection timeout.'),
    );
    expect(Preferences.getInt(`${KEY}-saved_at`)).toBe(T);
  });
});

describe('a sent review', () => {
  const seedCaches = () => {
    for (const key of [KEY, 'cached_local_reviews-sp-masp', 'cached_profile_reviews_v2-p102']) {
      Preferences.setString(key, '[]');
      Preferences.setInt(`${key}-saved_at`, T);
    }
  };
  const left = () => Preferences.getKeys().sort();

  it.each([
    [
      'a create',
      (r: LocalReviewRepositoryImpl, review: LocalReview) => r.createReviewWithImages(review, []),
    ],
    [
      'an update',
      (r: LocalReviewRepositoryImpl, review: LocalReview) =>
        r.updateReviewWithImages('rv-1', review, []),
    ],
  ])(
    'after %s removes its profile list and its place entries, by the ids sent',
    async (_case, send) => {
      seedCaches();
      const { repository, answer } = setUp();
      // The reply names another place and profile: the sent ids decide.
      answer(() => Promise.resolve(LocalReview.fromJson({ localId: 'x', profileId: 'p102' })));
      await send(repository, LocalReview.fromJson({ localId: 'sp-masp', profileId: 'p101' }));
      expect(left()).toEqual([
        'cached_profile_reviews_v2-p102',
        'cached_profile_reviews_v2-p102-saved_at',
      ]);
    },
  );

  it('with an empty profile id removes only the place entries; a failed one removes nothing', async () => {
    seedCaches();
    const { repository, answer } = setUp();
    answer(() => Promise.resolve(named));
    await repository.createReviewWithImages(LocalReview.fromJson({ localId: 'sp-masp' }), []);
    expect(left()).not.toContain('cached_local_reviews-sp-masp');
    expect(left()).toContain(KEY);
    seedCaches();
    answer(() => Promise.reject(new ApiException(409, 'You have already reviewed this location.')));
    await expect(
      repository.createReviewWithImages(
        LocalReview.fromJson({ localId: 'sp-masp', profileId: 'p101' }),
        [],
      ),
    ).rejects.toBeInstanceOf(ApiException);
    expect(left()).toHaveLength(6);
  });
});

describe('the review controller', () => {
  it('notifies before and after a failed send and raises the same error', async () => {
    const { repository, answer } = setUp();
    const failure = new ApiException(409, 'You have already reviewed this location.');
    answer(() => Promise.reject(failure));
    const controller = new LocalReviewController(new LocalReviewUseCases(repository));
    let notified = 0;
    controller.addListener(() => (notified += 1));
    const sent = controller.createReview(named, []);
    expect(notified).toBe(1);
    await expect(sent).rejects.toBe(failure);
    expect(notified).toBe(2);
    answer(() => Promise.resolve(named));
    await controller.updateReview('rv-1', named, []);
    expect(notified).toBe(4);
  });
});
