/*
 * Checks the review's photo strip and the full-screen gallery it opens: nothing drawn without
 * photos, the right arrows at the ends, and focus that returns on closing. The gallery is loaded
 * on demand, so the tests await the dialog with findByRole before they assert on it. Browser
 * features that the pager and the images rely on are stubbed before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithScope } from '../../../../testing/render_with_scope';
import { ReviewImagesWidget } from './review_images_widget';

/**
 * Builds addresses that differ by index: photos(2) ends in 0.svg and 1.svg.
 */
const photos = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `http://localhost:8080/api/v1/local-images/reviews/${i}.svg`,
  );

/**
 * Keeps the names of the arrows present, always in the order previous, next, so results compare as
 * plain lists.
 */
const arrows = () =>
  ['Foto anterior', 'Próxima foto'].filter((name) => screen.queryByRole('button', { name }));

beforeEach(() => {
  // Set outright, whereas the stubs below use ??= and leave an existing implementation alone.
  URL.createObjectURL = () => 'blob:foto';
  // The pager reads these; the test's DOM has none.
  window.matchMedia ??= (() => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
  })) as never;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
});

describe('ReviewImagesWidget', () => {
  it('takes no space without photos', () => {
    const { container } = renderWithScope(<ReviewImagesWidget images={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Columns: number of photos, the photo opened (counted from 1) and the arrows expected. A single
  // photo has none, the first lacks "previous" and the last lacks "next".
  it.each([
    [1, 1, []],
    [5, 3, ['Foto anterior', 'Próxima foto']],
    [5, 5, ['Foto anterior']],
    [5, 1, ['Próxima foto']],
  ])('of %i photos, opening number %i shows the arrows %j', async (count, opened, expected) => {
    renderWithScope(<ReviewImagesWidget images={photos(count)} />);
    fireEvent.click(screen.getByRole('button', { name: `Abrir foto ${opened} de ${count}` }));
    const gallery = await screen.findByRole('dialog', { name: 'Galeria de fotos' });
    expect(arrows()).toEqual(expected);
    expect(gallery).toHaveTextContent(`Foto ${opened} de ${count}`);
  });

  it('closes on Escape and gives the focus back to the thumbnail', async () => {
    renderWithScope(<ReviewImagesWidget images={photos(2)} />);
    const thumbnail = screen.getByRole('button', { name: 'Abrir foto 2 de 2' });
    // fireEvent.click does not move the focus as a real click may, so the thumbnail is focused by
    // hand to give the gallery something to return to.
    thumbnail.focus();
    fireEvent.click(thumbnail);
    const gallery = await screen.findByRole('dialog', { name: 'Galeria de fotos' });
    // The focus must have moved into the dialog first; otherwise the last assertion would pass
    // without any return.
    expect(gallery.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(gallery, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(thumbnail).toHaveFocus();
  });
});
