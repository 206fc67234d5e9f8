import { render, screen, waitFor, within } from '@testing-library/react';
import { placeRecord } from '../../../../testing/fake_explore_repository';
import type { LocalData } from '../../domain/entities/local_data';
import { ExploreFeed } from './explore_feed';

const placesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => placeRecord(`p${i + 1}`, { name: `Lugar ${i + 1}` }));

/** The feed of `count` places inside a phone-sized scrolling page that is already there. */
function renderFeed(count: number) {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 844 });
  document.body.append(scroller);
  const feed = (places: readonly LocalData[]) => (
    <ExploreFeed
      places={places}
      scrollRef={{ current: scroller }}
      isSaved={() => false}
      onOpen={() => undefined}
      onSave={() => undefined}
      onBackToTop={() => undefined}
    />
  );
  const view = render(feed(placesOf(count)), {
    container: scroller.appendChild(document.createElement('div')),
  });
  return { showPlaces: (places: readonly LocalData[]) => view.rerender(feed(places)) };
}

const cardNames = () =>
  within(screen.getByRole('feed'))
    .queryAllByRole('article')
    .map((a) => within(a).getByRole('heading').textContent);

afterEach(() => document.body.replaceChildren());

describe('ExploreFeed', () => {
  it('puts all of thirty cards in the page', () => {
    renderFeed(30);
    expect(cardNames()).toHaveLength(30);
  });

  it('past thirty cards, renders only those near the top of the page, in the order given', async () => {
    // Cards as tall as on a phone; the test's DOM lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.index === undefined ? 0 : 500;
    });
    const { showPlaces } = renderFeed(200);
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    const names = cardNames();
    expect(names.length).toBeLessThan(10);
    expect(names).toEqual(names.map((_, i) => `Lugar ${i + 1}`));

    // Sorted anew, the same number of places: the top of the page shows the new first ones.
    showPlaces(placesOf(200).reverse());
    await waitFor(() => expect(cardNames()[0]).toBe('Lugar 200'));
    expect(cardNames()).toEqual(cardNames().map((_, i) => `Lugar ${200 - i}`));
  });
});
