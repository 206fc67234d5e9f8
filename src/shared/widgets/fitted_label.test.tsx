/*
 * Checks how labels shrink, alone and as a group, with widths faked through the HTMLElement
 * getters: `offsetWidth` serves as the text's natural width and `clientWidth` as its box's. The
 * earlier suites expect the scale right after rendering, the path the label takes where there is
 * no ResizeObserver. The last one stubs the observer and decides itself when sizes are reported.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { stubResizeObserver } from '../../testing/fake_resize_observer';
import { FittedLabel, FittedLabelGroup, fitScale } from './fitted_label';

describe('fitScale', () => {
  // The rows with a 0 stand for something not laid out yet: dividing 0 by 100 would give scale 0
  // and hide the text, so it stays whole.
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
    // The getter sits on the prototype and answers for every element, hence a regular function
    // whose `this` is the element being measured. Here 90 / 120 gives 0.75, while 40 fits in 90
    // and gets no transform.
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

describe('FittedLabelGroup', () => {
  // In a box of 90 these need 0.75, 0.9 and no shrinking.
  const widths = new Map<string, number>([
    ['Meu perfil', 120],
    ['Explorar', 100],
    ['Trips', 40],
  ]);

  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return widths.get(this.textContent ?? '') ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(90);
  });
  afterEach(() => vi.restoreAllMocks());

  // A label that is absent gives undefined, distinct from the '' of one drawn unscaled.
  const transforms = () =>
    ['Meu perfil', 'Explorar', 'Trips'].map((text) => screen.queryByText(text)?.style.transform);

  it('gives every member the scale of the one that needs the most', () => {
    const { rerender } = render(
      <FittedLabelGroup>
        <FittedLabel text="Meu perfil" />
        <FittedLabel text="Explorar" />
        <FittedLabel text="Trips" />
      </FittedLabelGroup>,
    );
    expect(transforms()).toEqual(['scale(0.75)', 'scale(0.75)', 'scale(0.75)']);
    // The widest one leaves: the others grow back to what the next widest allows.
    act(() =>
      rerender(
        <FittedLabelGroup>
          <FittedLabel text="Explorar" />
          <FittedLabel text="Trips" />
        </FittedLabelGroup>,
      ),
    );
    // Without keys React reuses the first two labels with new texts and unmounts the third. Each
    // changed text withdraws its old scale and measures again, so 0.75 goes, 0.9 is reported by
    // the first label, and the fitting one follows it.
    expect(transforms()).toEqual([undefined, 'scale(0.9)', 'scale(0.9)']);
  });

  it('leaves every member whole when all fit', () => {
    render(
      <FittedLabelGroup>
        <FittedLabel text="Trips" />
        <FittedLabel text="Trips" />
      </FittedLabelGroup>,
    );
    expect(screen.getAllByText('Trips').map((el) => el.style.transform)).toEqual(['', '']);
  });
});

describe('FittedLabel where the browser observes sizes', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no width during the commit and fits the row at the observer report', () => {
    const observers = stubResizeObserver();
    const offsetWidth = vi
      .spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.textContent === 'Meu perfil' ? 120 : 40;
      });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(90);
    render(
      <FittedLabelGroup>
        <FittedLabel text="Meu perfil" />
        <FittedLabel text="Trips" />
      </FittedLabelGroup>,
    );
    // Reading a width here would force a layout inside the commit, so the spy must still be
    // untouched.
    expect(offsetWidth).not.toHaveBeenCalled();
    act(() => observers.reportAll());
    expect(screen.getByText('Meu perfil').style.transform).toBe('scale(0.75)');
    expect(screen.getByText('Trips').style.transform).toBe('scale(0.75)');
  });
});
