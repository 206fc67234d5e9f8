/*
 * Checks the photo gallery through what a visitor can reach: which arrows are offered at each
 * position, how the dialog's name follows the shown photo, and that both ways of closing report to
 * the caller.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithScope } from '../../../../../testing/render_with_scope';
import { MyLocalReviewImageGalleryDialog } from './image_gallery_dialog';

const urls = [
  'https://elsewhere.test/1.jpg',
  'https://elsewhere.test/2.jpg',
  'https://elsewhere.test/3.jpg',
];
/**
 * Gives the arrow labels in document order. The query returns an empty list when nothing matches,
 * so the absence of arrows can be compared like any other result.
 */
const arrows = () =>
  screen
    .queryAllByRole('button', { name: /Foto anterior|Próxima foto/ })
    .map((b) => b.getAttribute('aria-label'));

describe('the own review gallery', () => {
  // Three photos are enough to cover the first, a middle and the last position.
  it.each([
    [0, ['Próxima foto']],
    [1, ['Foto anterior', 'Próxima foto']],
    [2, ['Foto anterior']],
  ])('opened at photo %i of three shows %j', (index, shown) => {
    renderWithScope(
      <MyLocalReviewImageGalleryDialog
        urls={urls}
        initialIndex={index}
        onClose={() => undefined}
      />,
    );
    expect(arrows()).toEqual(shown);
  });

  it('has no arrows for one photo, follows the arrows and closes on "Sair" or Escape', async () => {
    const user = userEvent.setup();
    const closed: string[] = [];
    const { rerender } = renderWithScope(
      <MyLocalReviewImageGalleryDialog
        urls={urls.slice(0, 1)}
        initialIndex={0}
        onClose={() => closed.push('x')}
      />,
    );
    expect(arrows()).toEqual([]);
    // The new key makes React mount a fresh gallery instead of updating the old one, so its
    // position starts again from the initial index.
    rerender(
      <MyLocalReviewImageGalleryDialog
        key="three"
        urls={urls}
        initialIndex={0}
        onClose={() => closed.push('x')}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Próxima foto' }));
    expect(screen.getByRole('dialog', { name: 'Foto 2 de 3' })).toBeVisible();
    expect(arrows()).toEqual(['Foto anterior', 'Próxima foto']);
    // The close callback only records a mark and leaves the gallery mounted, so Escape can still
    // reach it and add the second mark.
    await user.click(screen.getByRole('button', { name: 'Sair' }));
    await user.keyboard('{Escape}');
    expect(closed).toEqual(['x', 'x']);
  });
});
