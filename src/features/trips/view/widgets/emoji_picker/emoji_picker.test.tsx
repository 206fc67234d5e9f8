/*
 * Tests the picker at two levels: the pure rules for columns, key moves and recents with plain
 * values, then the rendered component driven by mouse, keyboard and paste. The component tests
 * find their targets by role and Portuguese label, so they also pin the accessible names.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Preferences } from '../../../../../platform/preferences';
import { renderWithScope } from '../../../../../testing/render_with_scope';
import { EmojiPicker } from './emoji_picker';
import { gridColumns, gridMove, RECENTS_LIMIT, withRecent } from './emoji_rules';

// Stored recents would outlive a test, and the first component test expects to start with none.
beforeEach(() => Preferences.clear());

describe('the picker rules', () => {
  // Each row is width, target size, columns. 390 / 48 is 8.1, giving 8, and 390 / 56 is 6.96,
  // giving 6, as a column must fit whole. An infinite width gives 8.
  it.each([
    [390, 48, 8],
    [390, 56, 6],
    [300, 48, 6],
    [Infinity, 56, 8],
  ])('a %ipx grid at %ipx targets has %i columns', (width, target, columns) => {
    expect(gridColumns(width, target)).toBe(columns);
  });

  // Ten cells in 8 columns make a row of 0 to 7 and a short one of 8 and 9. Down from 1 lands on
  // 9; down from 5 would be 13, past the end, so the focus stays. Null marks a key the grid
  // doesn't handle.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowRight', 9, 9],
    ['ArrowDown', 1, 9],
    ['ArrowDown', 5, 5],
    ['ArrowUp', 9, 1],
    ['Home', 6, 0],
    ['End', 0, 9],
    ['a', 3, null],
  ])('%s from cell %i of 10 in 8 columns goes to %s', (key, from, to) => {
    expect(gridMove(key, from, 10, 8)).toBe(to);
  });

  it('keeps the recent emoji in order of use, each once, at most the limit', () => {
    let recents: string[] = [];
    // The literals below rest on a limit of 28: the loop adds 0 to 30, leaving 30 down to 3. Using
    // '5' again moves it to the front without changing the length.
    for (let i = 0; i < RECENTS_LIMIT + 3; i++) recents = withRecent(recents, String(i));
    recents = withRecent(recents, '5');
    expect(recents).toHaveLength(RECENTS_LIMIT);
    expect(recents.slice(0, 3)).toEqual(['5', '30', '29']);
    expect(recents.filter((e) => e === '5')).toHaveLength(1);
  });
});

describe('EmojiPicker', () => {
  it('moves by arrow keys, searches in Portuguese with a spoken count, and remembers the choice', async () => {
    const onSelect = vi.fn();
    const user = userEvent.setup();
    renderWithScope(<EmojiPicker onSelect={onSelect} />);
    expect(screen.getByText('No Recents')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'sorrisos e emoção' }));
    const cells = within(screen.getByRole('grid')).getAllByRole('button');
    // Focusing a cell sets state in the picker, hence the act.
    act(() => cells[0].focus());
    await user.keyboard('{ArrowRight}');
    expect(cells[1]).toHaveFocus();
    // The grid has 8 columns here, so down from cell 1 is cell 9.
    await user.keyboard('{ArrowDown}');
    expect(cells[9]).toHaveFocus();

    await user.click(screen.getByRole('searchbox', { name: 'Buscar emoji' }));
    // Typed without accents on purpose: the query and the search terms are folded alike, so it
    // still finds the accented label.
    await user.paste('coracao partido');
    expect(screen.getByRole('status')).toHaveTextContent('1 emoji encontrado');
    await user.click(
      within(screen.getByRole('grid')).getByRole('button', { name: 'coração partido' }),
    );
    expect(onSelect).toHaveBeenCalledWith('💔');

    // Changing the tone must not alter a remembered emoji, which is listed as it was chosen.
    await user.click(screen.getByRole('radio', { name: 'tom de pele escura' }));
    await user.clear(screen.getByRole('searchbox'));
    await user.click(screen.getByRole('tab', { name: 'Recentes' }));
    expect(
      within(screen.getByRole('grid')).getByRole('button', { name: 'coração partido' }),
    ).toBeInTheDocument();
  });

  it('makes the category row one Tab stop, moved along by the arrow keys', async () => {
    const user = userEvent.setup();
    renderWithScope(<EmojiPicker onSelect={vi.fn()} />);
    const tabs = screen.getAllByRole('tab');
    await user.tab();
    expect(screen.getByRole('tab', { name: 'Recentes' })).toHaveFocus();
    // Each key starts from where the one before ended: 0 to 1, back to 0, then left past the start
    // to the last tab.
    for (const [key, index] of [
      ['{ArrowRight}', 1],
      ['{ArrowLeft}', 0],
      ['{ArrowLeft}', tabs.length - 1],
      ['{Home}', 0],
      ['{End}', tabs.length - 1],
    ] as const) {
      await user.keyboard(key);
      expect(tabs[index]).toHaveFocus();
      expect(tabs[index]).toHaveAttribute('aria-selected', 'true');
    }
    // End opened the last category, so the empty recents panel has gone.
    expect(screen.queryByText('No Recents')).not.toBeInTheDocument();
    await user.tab();
    expect(document.activeElement?.getAttribute('role')).not.toBe('tab');
    // Coming back lands on the selected tab, not on the first one of the row.
    await user.tab({ shift: true });
    expect(tabs[tabs.length - 1]).toHaveFocus();
  });

  it('offers the chosen skin tone of an emoji that has tones', async () => {
    const onSelect = vi.fn();
    const user = userEvent.setup();
    renderWithScope(<EmojiPicker onSelect={onSelect} />);
    await user.click(screen.getByRole('radio', { name: 'tom de pele escura' }));
    await user.click(screen.getByRole('searchbox'));
    await user.paste('mão acenando');
    // The name joins the emoji's label and the tone's, which is how a toned cell is told from the
    // plain one.
    await user.click(screen.getByRole('button', { name: 'mão acenando: tom de pele escura' }));
    expect(onSelect).toHaveBeenCalledWith('👋🏿');
  });
});
