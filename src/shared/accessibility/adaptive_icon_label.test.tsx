/*
 * Renders the icon and label inside a real button and checks what the two spans give it: the
 * accessible name comes from the text alone, and each style prop lands on its own element.
 */
import { render, screen } from '@testing-library/react';
import { AdaptiveIconLabel } from './adaptive_icon_label';

it('names its button by the label alone, with the icon hidden from screen readers', () => {
  render(
    <button type="button">
      <AdaptiveIconLabel
        icon={<svg data-testid="icon" />}
        label="Minhas avaliações"
        color="#5d1eab"
        iconSize={24}
        spacing={8}
        style={{ fontWeight: 600 }}
      />
    </button>,
  );
  expect(screen.getByRole('button', { name: 'Minhas avaliações' })).toBeInTheDocument();
  const icon = screen.getByTestId('icon').parentElement!;
  expect(icon).toHaveAttribute('aria-hidden', 'true');
  // The size is given in pixels and written in rem on a base of 16, so 24 becomes 24 / 16 = 1.5rem
  // and grows with the root font size.
  expect(icon).toHaveStyle({ color: '#5d1eab', width: '1.5rem' });
  expect(screen.getByText('Minhas avaliações')).toHaveStyle({ fontWeight: '600' });
  // Wrapping is what moves the label under the icon; the gap is the given spacing.
  expect(icon.parentElement).toHaveStyle({ columnGap: '8px' });
});
