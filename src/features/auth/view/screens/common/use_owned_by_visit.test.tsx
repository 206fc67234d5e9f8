/*
 * Checks that useVisitController hands out a controller that is live while the page is mounted and
 * disposed after unmount, with and without StrictMode.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { useVisitController } from './use_owned_by_visit';

class Probe extends ChangeNotifier {}

function Owner({ seen }: { seen: Probe[] }) {
  const probe = useVisitController(() => new Probe());
  // Records the controller of each render, repeats included.
  seen.push(probe);
  return null;
}

describe('useVisitController', () => {
  it.each([
    ['a plain render', false],
    ["React's development double mount", true],
  ])('keeps a live controller during %s and disposes it when the page goes', (_case, strict) => {
    const seen: Probe[] = [];
    const view = render(
      strict ? (
        <StrictMode>
          <Owner seen={seen} />
        </StrictMode>
      ) : (
        <Owner seen={seen} />
      ),
    );
    // Under StrictMode earlier entries may be disposed and replaced already; the last one is in
    // use.
    const current = seen[seen.length - 1];
    expect(current.isDisposed).toBe(false);
    view.unmount();
    expect(current.isDisposed).toBe(true);
  });
});
