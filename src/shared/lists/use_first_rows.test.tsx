/*
 * Logs the hook's return value on each render, so a wrong first count or an unneeded extra render
 * shows up in the array.
 */
import { render } from '@testing-library/react';
import { useFirstRows } from './use_first_rows';

function Rows({ count, drawn }: { count: number; drawn: number[] }) {
  drawn.push(useFirstRows(count, 400));
  return null;
}

describe('useFirstRows', () => {
  beforeEach(() => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
  });

  it('draws a first screen of rows, then every row, and rows added later at once', () => {
    const drawn: number[] = [];
    const { rerender } = render(<Rows count={12} drawn={drawn} />);
    // 844 px of screen hold three rows of about 400 px.
    expect(drawn).toEqual([3, 12]);

    // The limit was lifted after the first pass, so the 5 new rows come in one render with no
    // capped step.
    rerender(<Rows count={17} drawn={drawn} />);
    expect(drawn).toEqual([3, 12, 17]);
  });

  it('draws a list shorter than a screen whole from the start', () => {
    const drawn: number[] = [];
    render(<Rows count={2} drawn={drawn} />);
    // 2 is not above the first screen's 3, so there is no limit for the effect to lift.
    expect(drawn).toEqual([2]);
  });
});
