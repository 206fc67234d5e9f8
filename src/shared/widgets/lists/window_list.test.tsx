import { act, render, screen } from '@testing-library/react';
import { WindowList } from './window_list';

const CARD = 100;
const GAP = 12;
const COUNT = 100;
const items = Array.from({ length: COUNT }, (_, i) => `Card ${i}`);

// jsdom lays nothing out: every card reads as CARD px tall, far from the list's estimate.
function cardsAre(height: number) {
  const offsetHeight = vi
    .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    .mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'LI' ? height : 0;
    });
  return () => offsetHeight.mockRestore();
}

function drawnIndexes(): number[] {
  return screen
    .getAllByRole('listitem')
    .map((row) => Number(row.getAttribute('data-index')))
    .sort((a, b) => a - b);
}

describe('WindowList', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });

  it('takes the cards not yet drawn to be as tall as those measured', async () => {
    const restore = cardsAre(CARD);
    render(
      <WindowList items={items} keyOf={(item) => item} render={(item) => item} label="Cards" />,
    );
    await act(async () => {});
    restore();
    const list = screen.getByRole('list', { name: 'Cards' });
    expect(list.style.height).toBe(`${COUNT * CARD + (COUNT - 1) * GAP}px`);
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(COUNT);
    // Each card sits right below the one before it.
    for (const row of rows) {
      expect(row.style.top).toBe(`${Number(row.getAttribute('data-index')) * (CARD + GAP)}px`);
    }
  });

  it('keeps its estimate while cards above the first one drawn were never measured', async () => {
    Object.defineProperty(window, 'scrollY', { value: 5000, configurable: true });
    // The list starts at the top of the page, now 5000 px above the viewport.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, -5000, 390, 0),
    );
    const restore = cardsAre(CARD);
    render(
      <WindowList
        items={items}
        keyOf={(item) => item}
        render={(item) => item}
        label="Cards"
        estimatedHeight={260}
      />,
    );
    await act(async () => {});
    restore();
    const first = drawnIndexes()[0];
    expect(first).toBeGreaterThan(0);
    // The unmeasured cards above keep their estimated places: what is on screen does not move.
    const row = screen
      .getAllByRole('listitem')
      .find((r) => r.getAttribute('data-index') === String(first));
    expect(row?.style.top).toBe(`${first * (260 + GAP)}px`);
  });
});
