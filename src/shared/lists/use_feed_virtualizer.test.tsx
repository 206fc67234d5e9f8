/*
 * Renders a feed of 100 cards in a scroller and checks the heights and positions the virtualizer
 * writes to the DOM. The starting estimate is far too large, so the expected total is reached only
 * if the cards not drawn are placed again by the commonest measured height. Layout is faked
 * through element properties, because jsdom computes none.
 */
import { act, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { useFeedVirtualizer } from './use_feed_virtualizer';

const CARD = 300;
// Every fourth card has a title of two lines.
const TALL = 322;
/**
 * Cards 3, 7, 11 and so on are 322 high and the others 300, so 300 is the commonest height, while
 * a mean would match no card.
 */
const heightOf = (index: number) => (index % 4 === 3 ? TALL : CARD);
const GAP = 16;
const COUNT = 100;
const ESTIMATE = 600;

function Feed({ scroller }: { scroller: HTMLElement }) {
  // The key function keeps its identity between renders; a new one would tell the virtualizer that
  // the items had changed.
  const getItemKey = useCallback((index: number) => `k${index}`, []);
  const { virtualizer, attach } = useFeedVirtualizer({
    count: COUNT,
    scrollRef: { current: scroller },
    estimateSize: ESTIMATE,
    getItemKey,
    gap: GAP,
    overscan: 2,
  });
  return (
    <div ref={attach} role="feed" aria-label="Cards">
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} role="article">
          Card {item.index}
        </div>
      ))}
    </div>
  );
}

describe('useFeedVirtualizer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('takes the cards not yet drawn to be as tall as most of those measured', async () => {
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 844 });
    document.body.append(scroller);
    // jsdom lays nothing out: the cards read as far shorter than the feed's estimate.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Cards are recognised by their data-index, which the virtualizer needs too; elements
      // without it read as 0 high.
      return this.dataset.index === undefined ? 0 : heightOf(Number(this.dataset.index));
    });
    render(<Feed scroller={scroller} />, {
      container: scroller.appendChild(document.createElement('div')),
    });
    // The new estimate is worked out in a microtask after measuring, so this lets it run and the
    // feed be placed again.
    await act(async () => {});

    const cards = screen.getAllByRole('article');
    const drawn = cards.map((card) => Number(card.dataset.index));
    // The drawn cards must run from 0 without a hole, or the sums below would not hold.
    expect(drawn).toEqual(drawn.map((_, i) => i));
    expect(drawn.length).toBeLessThan(COUNT);
    // With six cards drawn, for example, this is 5 × 300 + 322 = 1822; the 94 others add 28200 and
    // the 99 gaps 1584, which makes 31606px.
    const measured = drawn.reduce((sum, index) => sum + heightOf(index), 0);
    const feed = screen.getByRole('feed', { name: 'Cards' });
    expect(feed.style.height).toBe(
      `${measured + (COUNT - drawn.length) * CARD + (COUNT - 1) * GAP}px`,
    );
    // Each card sits right below the one before it.
    let top = 0;
    for (const card of cards) {
      expect(card.style.transform).toBe(`translate3d(0, ${top}px, 0)`);
      // The tops run 0, 316, 632, 948 and then 1286, since card 3 is a tall one: 948 + 322 + 16.
      top += heightOf(Number(card.dataset.index)) + GAP;
    }
  });
});
