/*
 * Renders the bar by itself with four tabs and checks taps, the active mark, the height and the
 * indicator. jsdom has no layout, so the tests that need a width replace the clientWidth getter,
 * which answers 600 for the inner area and 0 elsewhere. The text scale is fed in as a CSS property
 * on the document root, the same place the shell writes it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { stubResizeObserver } from '../../../../testing/fake_resize_observer';
import { Navbar, type NavbarItem } from './navbar';

const items: readonly NavbarItem[] = ['Explorar', 'Listas', 'Trips', 'Meu perfil'].map((label) => ({
  icon: <svg aria-hidden="true" />,
  label,
}));

function bar() {
  return screen.getByRole('navigation', { name: 'Menu principal' });
}

// The document root outlives the rendered bar, so a scale left on it would change the height in
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.style.removeProperty('--app-text-scale');
});

describe('Navbar', () => {
  it('calls onTap with the index of the tapped tile', () => {
    const onTap = vi.fn();
    render(<Navbar currentIndex={0} onTap={onTap} items={items} />);
    fireEvent.click(screen.getByRole('button', { name: 'Trips' }));
    fireEvent.click(screen.getByRole('button', { name: 'Explorar' }));
    expect(onTap.mock.calls).toEqual([[2], [0]]);
  });

  it.each([
    [-3, 'Explorar'],
    [2, 'Trips'],
    [12, 'Meu perfil'],
  ])('with current index %s marks %s, by colour and for screen readers', (index, active) => {
    // Out-of-range indexes are clamped to the nearest tab: -3 marks the first and 12 the last.
    render(<Navbar currentIndex={index} onTap={() => {}} items={items} />);
    for (const item of items) {
      const tile = screen.getByRole('button', { name: item.label });
      const isActive = item.label === active;
      expect(tile).toHaveTextContent(item.label);
      if (isActive) expect(tile).toHaveAttribute('aria-current', 'page');
      else expect(tile).not.toHaveAttribute('aria-current');
      expect(tile.style.color).toBe(
        isActive ? 'var(--app-accent, #5d1eab)' : 'var(--app-text-secondary, #465568)',
      );
    }
  });

  it('grows with the root text scale up to 156 px', async () => {
    render(<Navbar currentIndex={0} onTap={() => {}} items={items} />);
    expect(bar().style.height).toBe('75px');
    document.documentElement.style.setProperty('--app-text-scale', '1.5');
    // The bar picks up a root change without being rendered again by the test, so the height is
    // awaited: 75 × 1.5 = 112.5.
    await waitFor(() => expect(bar().style.height).toBe('112.5px'));
    document.documentElement.style.setProperty('--app-text-scale', '2.5');
    // 75 × 2.5 would be 187.5, which the upper limit cuts to 156.
    await waitFor(() => expect(bar().style.height).toBe('156px'));
  });

  it('puts the indicator under the active slot of the measured inner width', () => {
    // A plain function, not an arrow, because the getter needs the element it is read on as its
    // this.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('inner') ? 600 : 0;
    });
    const { rerender } = render(<Navbar currentIndex={2} onTap={() => {}} items={items} />);
    const indicator = screen.getByTestId('navbar-indicator');
    // A slot is 600 / 4 = 150 px and the indicator is capped at 87, so left is 2 × 150 + (150 -
    // 87) / 2 = 331.5.
    expect(indicator.style.left).toBe('331.5px');
    expect(indicator.style.width).toBe('87px');
    rerender(<Navbar currentIndex={0} onTap={() => {}} items={items} />);
    expect(indicator.style.left).toBe('31.5px');
  });

  it('reads the inner width only at the size observer report, not in the commit', () => {
    const observers = stubResizeObserver();
    const clientWidth = vi
      .spyOn(HTMLElement.prototype, 'clientWidth', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('inner') ? 600 : 0;
      });
    render(<Navbar currentIndex={2} onTap={() => {}} items={items} />);
    // Covers every element, not just the inner area: a read during the commit would force a layout
    // of the page.
    expect(clientWidth).not.toHaveBeenCalled();
    // The report is where the width is first read, and it sets state, hence the act.
    act(() => observers.reportAll());
    expect(screen.getByTestId('navbar-indicator').style.left).toBe('331.5px');
  });
});
