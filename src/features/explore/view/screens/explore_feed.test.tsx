import { render, screen, waitFor, within } from '@testing-library/react';
import { placeRecord } from '../../../../testing/fake_explore_repository';
import { ExploreFeed } from './explore_feed';

/** The feed of `count` places inside a phone-sized scrolling page that is already there. */
function renderFeed(count: number) {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 844 });
  document.body.append(scroller);
  const places = Array.from({ length: count }, (_, i) =>
    placeRecord(`p${i + 1}`, { name: `Lugar ${i + 1}` }),
  );
  return render(
    <ExploreFeed
      places={places}
      scrollRef={{ current: scroller }}
      isSaved={() => false}
      onOpen={() => undefined}
      onSave={() => undefined}
      onBackToTop={() => undefined}
    />,
    { container: scroller.appendChild(document.createElement('div')) },
  );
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

  it('past thirty cards, renders only those near the top of the page', async () => {
    // Cards as tall as on a phone; the test's DOM lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.index === undefined ? 0 : 500;
    });
    renderFeed(200);
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    const names = cardNames();
    expect(names.length).toBeLessThan(10);
    expect(names).toEqual(names.map((_, i) => `Lugar ${i + 1}`));
  });
});
