import { render, screen } from '@testing-library/react';
import { FittedLabel, fitScale } from './fitted_label';

describe('fitScale', () => {
  it.each([
    [80, 100, 1],
    [100, 100, 1],
    [200, 100, 0.5],
    [0, 100, 1],
    [100, 0, 1],
  ])('natural %s in %s scales by %s', (natural, available, expected) => {
    expect(fitScale(natural, available)).toBe(expected);
  });
});

describe('FittedLabel', () => {
  it('shrinks a label wider than its box and leaves a fitting one alone', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.textContent === 'Meu perfil' ? 120 : 40;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(90);
    render(
      <>
        <FittedLabel text="Meu perfil" />
        <FittedLabel text="Trips" />
      </>,
    );
    expect(screen.getByText('Meu perfil').style.transform).toBe('scale(0.75)');
    expect(screen.getByText('Trips').style.transform).toBe('');
  });
});
