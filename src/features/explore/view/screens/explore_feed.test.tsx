/*
 * Renders the explore feed in a hand-built scrolling page and reads back the cards a tourist would
 * find there. It covers short feeds rendered whole, long ones rendered in part, and the saved mark
 * of each card. That mark comes from a lists controller supplied through the scope, over a fake
 * repository whose lists a test can change between fetches. The test's DOM has no layout, so the
 * sizes that windowing depends on are supplied by hand.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Scope, ScopeProvider } from '../../../../platform/scope';
import { placeRecord } from '../../../../testing/fake_explore_repository';
import { FakeListsRepository } from '../../../../testing/fake_lists_repository';
import { readList } from '../../../lists/api/list_reader';
import type { ListRecord } from '../../../lists/domain/entities/list_records';
import { ListsUseCases } from '../../../lists/domain/usecases/lists_use_cases';
import { ListsControllerKey } from '../../../lists/lists_keys';
import { ListsController } from '../../../lists/view/controllers/lists_controller';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreFeed } from './explore_feed';

/**
 * Ids and names count from one, so a card's name tells its place in the unsorted feed.
 */
const placesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => placeRecord(`p${i + 1}`, { name: `Lugar ${i + 1}` }));

/**
 * The feed of `count` places (or those given) inside a phone-sized scrolling page that is
 * already there, beside a lists holder over the lists `lists` holds.
 */
function renderFeed(count: number | readonly LocalData[], lists: { current: ListRecord[] }) {
  // Needs a height of its own, as the DOM would report 0, and is in the page before the feed
  // mounts inside it.
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 844 });
  document.body.append(scroller);
  const repository = new FakeListsRepository().on('getAllLists', () => lists.current);
  const holder = new ListsController(new ListsUseCases(repository));
  const scope = new Scope().value(ListsControllerKey, holder);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScopeProvider scope={scope}>{children}</ScopeProvider>
  );
  const feed = (places: readonly LocalData[]) => (
    <ExploreFeed
      places={places}
      scrollRef={{ current: scroller }}
      onOpen={() => undefined}
      onSave={() => undefined}
      onBackToTop={() => undefined}
    />
  );
  const view = render(feed(typeof count === 'number' ? placesOf(count) : count), {
    container: scroller.appendChild(document.createElement('div')),
    wrapper,
  });
  // Rerenders the same mounted feed with other places, so whatever it remembers from the first
  // order is put to the test.
  return { holder, showPlaces: (places: readonly LocalData[]) => view.rerender(feed(places)) };
}

const noLists = () => ({ current: [] as ListRecord[] });

/**
 * Names come in page order. With no cards yet the result is an empty array rather than an error,
 * so it can be polled.
 */
const cardNames = () =>
  within(screen.getByRole('feed'))
    .queryAllByRole('article')
    .map((a) => within(a).getByRole('heading').textContent);

// The scroller was added to the body by hand, so it is taken out by hand; a leftover feed would
// make the next role query ambiguous.
afterEach(() => document.body.replaceChildren());

describe('ExploreFeed', () => {
  it('puts all of thirty cards in the page', () => {
    renderFeed(30, noLists());
    expect(cardNames()).toHaveLength(30);
  });

  it('past thirty cards, renders only those near the top of the page, in the order given', async () => {
    // Cards as tall as on a phone; the test's DOM lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Elements with a data-index count as 500 high. The 844 page then shows about two cards, and
      // the limit of ten below leaves room for some rendered beyond its edge.
      return this.dataset.index === undefined ? 0 : 500;
    });
    const { showPlaces } = renderFeed(200, noLists());
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    const names = cardNames();
    expect(names.length).toBeLessThan(10);
    // The rendered cards must be an unbroken run from the first place, with none skipped.
    expect(names).toEqual(names.map((_, i) => `Lugar ${i + 1}`));

    // Sorted anew, the same number of places: the top of the page shows the new first ones.
    showPlaces(placesOf(200).reverse());
    await waitFor(() => expect(cardNames()[0]).toBe('Lugar 200'));
    expect(cardNames()).toEqual(cardNames().map((_, i) => `Lugar ${200 - i}`));
  });

  it("shows each card's saved mark from the place record until the lists load, then from them", async () => {
    const places = [
      placeRecord('p1', { name: 'Lugar 1', inAnyList: true }),
      placeRecord('p2', { name: 'Lugar 2' }),
    ];
    // The list holds p2 while the place records mark p1, so the two sources disagree and the marks
    // show which one is in use.
    const lists = { current: [readList({ id: 'l1', title: 'Favoritos', locals: ['p2'] })] };
    const { holder } = renderFeed(places, lists);
    // The second button of a card is the one that carries the saved mark.
    const marks = () =>
      screen
        .getAllByRole('article')
        .map((card) => within(card).getAllByRole('button')[1].textContent);
    expect(marks()).toEqual(['Salvo', 'Salvar']);

    await act(() => holder.fetchLists());
    expect(marks()).toEqual(['Salvar', 'Salvo']);
    // The repository reads the current lists at each call, so replacing them here takes effect
    // with the next fetch.
    lists.current = [readList({ id: 'l1', title: 'Favoritos', locals: ['p1', 'p2'] })];
    await act(() => holder.fetchLists());
    expect(marks()).toEqual(['Salvo', 'Salvo']);
  });
});
