/*
 * Tests the toast queue and its host together on fake timers, then the shape of the slide curves.
 * Toasts are queued through CustomToast, the clock is moved by exact amounts, and the visible
 * cards are read back from the document. The queue is the app's shared one, so it is emptied after
 * each host test. The motion tests render nothing: they read the stylesheet as text and evaluate
 * its easing curves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { makeSiblingsInert } from '../overlay/focus_trap';
import { CustomToast } from './custom_toast';
import { ToastHost } from './toast_host';
import { GENERIC_ERROR_MESSAGE, ToastType } from './toast_message';
import { toastStore } from './toast_store';

/**
 * Timer callbacks change the store, which re-renders the host, so the clock moves inside act and
 * the DOM is up to date when this returns.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Cards are aria-hidden, which role queries skip, and they sit in a portal outside the render
 * container, so they are found by attribute in the whole document. They come in queue order,
 * oldest first.
 */
function cards() {
  return [...document.querySelectorAll<HTMLElement>('[data-toast-id]')];
}

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The queue is cleared while the fake clock is still installed, so the pending timers are
  // cancelled on the clock that created them.
  afterEach(() => {
    act(() => toastStore.clear());
    vi.useRealTimers();
  });

  // The warning contains a technical marker on purpose: only error texts are filtered, so it must
  // come through unchanged.
  it('announces success politely and errors assertively, with the technical filter', () => {
    render(<ToastHost />);
    act(() => {
      CustomToast.show('Conta criada!');
      CustomToast.show('ApiException(500): boom', { type: ToastType.error });
      CustomToast.show('Exception no formulário', { type: ToastType.warning });
    });
    const status = screen.getByRole('status');
    // Each new toast is read on its own, not again with those still shown.
    expect(status).toHaveAttribute('aria-atomic', 'false');
    expect(screen.getByRole('alert')).toHaveAttribute('aria-atomic', 'false');
    expect(status).toHaveTextContent('Conta criada!');
    expect(status).toHaveTextContent('Exception no formulário');
    expect(screen.getByRole('alert')).toHaveTextContent(GENERIC_ERROR_MESSAGE);
    expect(cards().map((c) => c.dataset.type)).toEqual(['success', 'error', 'warning']);
  });

  // The exit starts at 5000 - 400 = 4600 ms. The steps stop 1 ms before and exactly on each limit:
  // 4599 and 4600 for the exit, 4999 and 5000 for the removal.
  it('keeps a default toast 5 s, sliding out from 4.6 s', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Salvo'));
    advance(4599);
    expect(cards()[0].dataset.leaving).toBe('false');
    advance(1);
    expect(cards()[0].dataset.leaving).toBe('true');
    advance(399);
    expect(cards()).toHaveLength(1);
    advance(1);
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('starts the exit of a 2 s toast at 1.6 s and removes it at 2 s', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Curto', { duration: 2000 }));
    advance(1600);
    expect(cards()[0].dataset.leaving).toBe('true');
    advance(400);
    expect(cards()).toHaveLength(0);
  });

  it('starts the exit at once when the duration is 400 ms or less', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Rápido', { duration: 300 }));
    // 300 - 400 is negative and is raised to 0, so the exit timer is due at once but still needs
    // the clock to run before it fires.
    advance(0);
    expect(cards()[0].dataset.leaving).toBe('true');
    advance(300);
    expect(cards()).toHaveLength(0);
  });

  it('shows two toasts 1 s apart together, the newer on top, the older leaving first', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Primeiro'));
    advance(1000);
    act(() => CustomToast.show('Segundo'));
    expect(cards().map((c) => c.textContent)).toEqual(['Primeiro', 'Segundo']);
    // The clock is now at 5000 ms: the first toast has reached its end, while the second, shown at
    // 1000 ms, stays until 6000 ms.
    advance(4000);
    expect(cards().map((c) => c.textContent)).toEqual(['Segundo']);
    advance(1000);
    expect(cards()).toHaveLength(0);
  });

  it('draws the toasts in an element of their own beside the app, outside any open dialog', () => {
    const { container: app } = render(
      <div role="dialog" aria-modal="true" aria-label="Diálogo">
        <ToastHost />
      </div>,
    );
    act(() => CustomToast.show('Sobre o diálogo'));
    // Two steps up from a card: first the layer that the host draws, then the container the portal
    // renders into.
    const own = cards()[0].parentElement!.parentElement!;
    expect(own.parentElement).toBe(document.body);
    expect(own.contains(app) || app.contains(own)).toBe(false);
    expect(screen.getByRole('dialog').contains(own)).toBe(false);
    // A modal layer opened later leaves the toasts to be seen and heard.
    const modal = document.body.appendChild(document.createElement('div'));
    // The modal is a direct child of the body, so the app's container and the toast container are
    // both its siblings; only the toast container may stay active.
    const undo = makeSiblingsInert(modal);
    expect(own).not.toHaveAttribute('inert');
    expect(app).toHaveAttribute('inert');
    undo();
    modal.remove();
  });
});

describe('toast motion', () => {
  const toastCss = readFileSync(join(__dirname, 'toast_host.module.css'), 'utf8');

  // y of a CSS cubic-bezier at curve parameter s.
  function bezierY(easing: string, s: number) {
    // Keeps the two y control values and skips the x ones. The end points are fixed at 0 and 1, so
    // with y1 = y2 = 1 and s = 0.5 the result is 0.375 + 0.375 + 0.125 = 0.875.
    const [, y1, , y2] = easing.split(',').map(Number);
    return 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s ** 2 * y2 + s ** 3;
  }
  // Takes the first curve after the first place where the selector is directly followed by a
  // brace. If that rule lost its own curve, one from a later rule would be read instead.
  function easingOf(selector: string) {
    const rule = toastCss.slice(toastCss.indexOf(`${selector} {`));
    return /cubic-bezier\(([^)]*)\)/.exec(rule)![1];
  }

  it('slides out without first dipping below its place', () => {
    const exit = easingOf(".toast[data-leaving='true']");
    for (let s = 0; s <= 1; s += 0.05) expect(bezierY(exit, s)).toBeGreaterThanOrEqual(0);
  });

  it('overshoots its place on the way in', () => {
    const entry = easingOf('.toast');
    // Samples 21 points from 0 to 1 in steps of 0.05; a value above 1 means the toast passes its
    // resting place before settling.
    const peak = Math.max(...Array.from({ length: 21 }, (_, i) => bezierY(entry, i / 20)));
    expect(peak).toBeGreaterThan(1);
  });
});
