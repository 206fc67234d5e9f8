/*
 * Tests the two filter chips and the helpers for icons and panel positions. The helpers are run
 * from tables of inputs and results, the chips through clicks and keys. Both chips are held to the
 * same behaviour: with nothing chosen a tap opens a chooser, a pick is reported and closes it,
 * Escape closes it without a report, and with a choice set a tap clears.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EnvironmentIcon } from '../environment_icon';
import { CategoryFilterButtonWidget, type CategoryEntry } from './category_filter_button_widget';
import { iconForCategory } from './category_icon';
import { categoryPanelGeometry, orderMenuGeometry } from './chooser_geometry';
import { OrderFilterButtonWidget } from './order_filter_button_widget';

/**
 * Draws the element just long enough to read which icon it is, then unmounts it so that nothing
 * stays in the document for later queries.
 */
function iconName(element: React.ReactElement) {
  const { container, unmount } = render(element);
  const name = container.querySelector('svg')!.getAttribute('data-icon');
  unmount();
  return name;
}

describe('iconForCategory', () => {
  it.each([
    ['Gastronomia', 'restaurant'],
    ['Café da manhã', 'restaurant'],
    ['Bem estar', 'spa'],
    ['Espaço cultural', 'spa'], // "spa" inside "espaço" comes first
    ['Cultura', 'museum'],
    ['Natureza', 'park'],
    ['Trilhas', 'hiking'],
    ['Praia', 'beach'],
    ['Compras', 'shopping'],
    ['Diversão', 'attractions'],
    ['Religioso', 'church'],
    ['Ciência e Educação', 'school'],
    ['Outras', 'category-filled'],
    ['Esportes', 'sports'],
    ['  GASTRONOMIA  ', 'restaurant'],
    ['Aeroporto', 'place'],
    ['', 'place'],
  ])('%j gives the %s icon', (label, icon) => {
    // 'Aeroporto' and the empty label contain none of the keywords, so both fall through to the
    // place pin.
    expect(iconName(iconForCategory(label))).toBe(icon);
  });
});

describe('EnvironmentIcon.fromValue', () => {
  it.each([
    [' aberto ', 'sun'],
    ['FECHADO', 'meeting-room'],
    ['ambos', 'sync-alt'],
    ['PRAIA', 'place'],
    [null, 'place'],
    [undefined, 'place'],
  ])('%j gives the %s icon', (value, icon) => {
    // Here the whole trimmed, uppercased value must match. 'PRAIA' would find a category icon by
    // keyword, but it is no environment value, so it gets the pin.
    expect(iconName(EnvironmentIcon.fromValue(value))).toBe(icon);
  });
});

describe('chooser geometry', () => {
  it.each([
    // chip left, chip bottom, screen width, screen height → left, top, width, maxHeight
    [200, 100, 360, 800, 16, 108, 328, 420],
    [16, 100, 400, 800, 16, 108, 340, 420],
    [120, 100, 400, 800, 44, 108, 340, 420],
    [4, 700, 400, 800, 16, 708, 340, 220],
    [30, 300, 400, 700, 30, 308, 340, 368],
  ])(
    'category panel under a chip at (%d, %d) on %dx%d',
    (chipLeft, chipBottom, w, h, left, top, width, maxHeight) => {
      // In the first row 360 is under 372, so the width is 360 - 32 = 328, and left may be at most
      // 360 - 328 - 16 = 16, which pulls the chip's 200 back. In the fourth, left rises from 4 to
      // 16, and the 800 - 708 - 24 = 68 below the chip is raised to the minimum of 220. The last
      // has 700 - 308 - 24 = 368, which lies within the limits.
      expect(
        categoryPanelGeometry({ left: chipLeft, bottom: chipBottom }, { width: w, height: h }),
      ).toEqual({ left, top, width, maxHeight });
    },
  );

  it.each([
    [360, 328],
    [300, 280],
    [420, 340],
  ])('order menu on a %dpx screen is %dpx wide', (screenWidth, width) => {
    // The width is the screen less 32, held between 280 and 340: 360 gives 328, 300 gives 268 and
    // is raised to 280, and 420 gives 388 and is cut to 340.
    expect(
      orderMenuGeometry({ left: 16, bottom: 50 }, { width: screenWidth, height: 800 }),
    ).toMatchObject({
      width,
      top: 58,
    });
  });
});

/**
 * One entry has an image and one has none, so both ways of drawing a tile are met.
 */
const categories: CategoryEntry[] = [
  { name: 'Gastronomia', icon: 'assets/images/gastronomia.png' },
  { name: 'Bem estar', icon: '' },
];

describe('CategoryFilterButtonWidget', () => {
  it('without categories is disabled and does nothing, also while a category is chosen', async () => {
    const onClear = vi.fn();
    render(
      <CategoryFilterButtonWidget
        selected="Praia"
        onClear={onClear}
        onSelected={vi.fn()}
        categories={[]}
      />,
    );
    // A pattern is used because the chip's name also holds the hidden words about removing the
    // filter.
    const chip = screen.getByRole('button', { name: /Tipo: Praia/ });
    expect(chip).toBeDisabled();
    await userEvent.click(chip);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('with a chosen category shows it with a cross; a tap clears and opens nothing', async () => {
    const onClear = vi.fn();
    render(
      <CategoryFilterButtonWidget
        selected="Gastronomia"
        onClear={onClear}
        onSelected={vi.fn()}
        categories={categories}
      />,
    );
    await userEvent.click(
      screen.getByRole('button', { name: /Tipo: Gastronomia\s*\(remover filtro\)/ }),
    );
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the chooser, reports the picked name and closes; a tap outside reports nothing', async () => {
    const onSelected = vi.fn();
    render(
      <CategoryFilterButtonWidget
        onClear={vi.fn()}
        onSelected={onSelected}
        categories={categories}
      />,
    );
    const chip = screen.getByRole('button', { name: 'Tipo de lugar' });
    await userEvent.click(chip);
    const panel = screen.getByRole('dialog', { name: 'Escolha o tipo de lugar' });
    expect(chip).toHaveAttribute('aria-expanded', 'true');
    const tiles = within(panel).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['Gastronomia', 'Bem estar']);
    // The relative path gets the app's base in front, here a single slash, so it does not depend
    // on the page's own path.
    expect(panel.querySelector('img')).toHaveAttribute('src', '/assets/images/gastronomia.png');
    // 'Bem estar' has no image, so the circle just before its name must hold the icon chosen by
    // keyword.
    expect(
      within(tiles[1]).getByText('Bem estar').previousElementSibling!.querySelector('svg'),
    ).toHaveAttribute('data-icon', 'spa');
    await userEvent.click(tiles[1]);
    expect(onSelected).toHaveBeenCalledWith('Bem estar');
    expect(screen.queryByRole('dialog')).toBeNull();
    // After the dialog closes, focus must be back on the chip, so that keyboard users go on from
    // where they opened it.
    expect(chip).toHaveFocus();

    await userEvent.click(chip);
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still one call, from the pick above: the tap on the backdrop added none.
    expect(onSelected).toHaveBeenCalledTimes(1);

    // Keyboard users leave it with Escape, which also reports nothing.
    await userEvent.click(chip);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

describe('OrderFilterButtonWidget', () => {
  const options = ['Mais acessíveis', 'Mais avaliados', 'Menos avaliados', 'Mais próximos'];

  it('opens a menu of the options with their descriptions and reports the picked one', async () => {
    const onSelected = vi.fn();
    render(<OrderFilterButtonWidget onClear={vi.fn()} onSelected={onSelected} options={options} />);
    await userEvent.click(screen.getByRole('button', { name: 'Prioridade' }));
    const menu = screen.getByRole('menu', { name: 'Prioridade' });
    const items = within(menu).getAllByRole('menuitem');
    // textContent joins the label and its description without a space, so each expected string is
    // the two run together.
    expect(items.map((i) => i.textContent)).toEqual([
      'Mais acessíveisLocais com melhor nota de acessibilidade',
      'Mais avaliadosLocais com mais avaliações da comunidade',
      'Menos avaliadosLocais para descobrir e avaliar primeiro',
      'Mais próximosReorganizar recomendações',
    ]);
    // The description must stay out of the accessible name, which is the label alone.
    expect(items[3]).toHaveAccessibleName('Mais próximos');
    // The menu opens with focus on its first item, the starting point for the arrow keys below.
    expect(items[0]).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(items[1]).toHaveFocus();
    // From the second item, the first press reaches the top and the next wraps round to the last.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(items[3]).toHaveFocus();
    // Home goes back to the first item, so Enter picks that one and not the last.
    await userEvent.keyboard('{Home}{Enter}');
    expect(onSelected).toHaveBeenCalledWith('Mais acessíveis');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on Escape reporting nothing; with a chosen option a tap clears', async () => {
    const onSelected = vi.fn();
    const onClear = vi.fn();
    // The list is empty on purpose: this chip still opens its menu, where the category chip would
    // be disabled.
    const { rerender } = render(
      <OrderFilterButtonWidget onClear={onClear} onSelected={onSelected} options={[]} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Prioridade' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // The same callbacks stay in use, so the last check covers both the Escape above and the
    // clearing tap below.
    rerender(
      <OrderFilterButtonWidget
        selected="Mais avaliados"
        onClear={onClear}
        onSelected={onSelected}
        options={[]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /Prioridade: Mais avaliados/ }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
