/*
 * Checks the hook that reads the text scale from the root's inline style and shares one observer
 * and one cached value among its followers. The tests write the property directly and wait for the
 * observer's microtask before reading what each follower shows.
 */
import { act, render, screen } from '@testing-library/react';
import { useRootTextScale } from './use_root_text_scale';

const root = document.documentElement.style;

function Scale({ name }: { name: string }) {
  return <p data-testid={name}>{useRootTextScale()}</p>;
}

const shown = (name: string) => screen.getByTestId(name).textContent;

// A change of the root's attributes is seen by a microtask.
const settle = () => act(() => Promise.resolve());

// The root is shared by the tests, and the first one expects the property to be unset.
afterEach(() => root.removeProperty('--app-text-scale'));

describe('useRootTextScale', () => {
  it('follows the root scale in every follower, 1 while unset or unreadable', async () => {
    render(
      <>
        <Scale name="a" />
        <Scale name="b" />
      </>,
    );
    expect([shown('a'), shown('b')]).toEqual(['1', '1']);
    // The unreadable value stands between two good ones, so it must fall back to 1 and not keep
    // the earlier 1.5.
    for (const [token, scale] of [
      ['1.5', '1.5'],
      ['abc', '1'],
      ['2', '2'],
    ]) {
      root.setProperty('--app-text-scale', token);
      await settle();
      expect([shown('a'), shown('b')]).toEqual([scale, scale]);
    }
  });

  it('reads the scale afresh for a follower that comes after a change nobody followed', async () => {
    const first = render(<Scale name="a" />);
    root.setProperty('--app-text-scale', '1.25');
    await settle();
    // With the last follower gone, the observer is disconnected and the cached 1.25 dropped; kept,
    // it would be shown below in place of 3.
    first.unmount();
    root.setProperty('--app-text-scale', '3');
    await settle();
    render(<Scale name="c" />);
    expect(shown('c')).toBe('3');
  });
});
