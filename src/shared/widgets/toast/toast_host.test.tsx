import { act, render, screen } from '@testing-library/react';
import { CustomToast } from './custom_toast';
import { ToastHost } from './toast_host';
import { GENERIC_ERROR_MESSAGE, ToastType } from './toast_message';
import { toastStore } from './toast_store';

function cards() {
  return [...document.querySelectorAll<HTMLElement>('[data-toast-id]')];
}

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => toastStore.clear());
    vi.useRealTimers();
  });

  it('announces success politely and errors assertively, with the technical filter', () => {
    render(<ToastHost />);
    act(() => {
      CustomToast.show('Conta criada!');
      CustomToast.show('ApiException(500): boom', { type: ToastType.error });
      CustomToast.show('Exception no formulário', { type: ToastType.warning });
    });
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Conta criada!');
    expect(status).toHaveTextContent('Exception no formulário');
    expect(screen.getByRole('alert')).toHaveTextContent(GENERIC_ERROR_MESSAGE);
    expect(cards().map((c) => c.dataset.type)).toEqual(['success', 'error', 'warning']);
  });

  it('keeps a default toast 5 s, sliding out from 4.6 s', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Salvo'));
    act(() => vi.advanceTimersByTime(4599));
    expect(cards()[0].dataset.leaving).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(cards()[0].dataset.leaving).toBe('true');
    act(() => vi.advanceTimersByTime(399));
    expect(cards()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('starts the exit of a 2 s toast at 1.6 s and removes it at 2 s', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Curto', { duration: 2000 }));
    act(() => vi.advanceTimersByTime(1600));
    expect(cards()[0].dataset.leaving).toBe('true');
    act(() => vi.advanceTimersByTime(400));
    expect(cards()).toHaveLength(0);
  });

  it('starts the exit at once when the duration is 400 ms or less', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Rápido', { duration: 300 }));
    act(() => vi.advanceTimersByTime(0));
    expect(cards()[0].dataset.leaving).toBe('true');
    act(() => vi.advanceTimersByTime(300));
    expect(cards()).toHaveLength(0);
  });

  it('shows two toasts 1 s apart together, the newer on top, the older leaving first', () => {
    render(<ToastHost />);
    act(() => CustomToast.show('Primeiro'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => CustomToast.show('Segundo'));
    expect(cards().map((c) => c.textContent)).toEqual(['Primeiro', 'Segundo']);
    act(() => vi.advanceTimersByTime(4000));
    expect(cards().map((c) => c.textContent)).toEqual(['Segundo']);
    act(() => vi.advanceTimersByTime(1000));
    expect(cards()).toHaveLength(0);
  });

  it('draws the toasts in a layer of the page body, outside any open dialog', () => {
    render(
      <div role="dialog" aria-modal="true" aria-label="Diálogo">
        <ToastHost />
      </div>,
    );
    act(() => CustomToast.show('Sobre o diálogo'));
    const layer = cards()[0].parentElement!;
    expect(layer.parentElement).toBe(document.body);
    expect(screen.getByRole('dialog').contains(layer)).toBe(false);
  });
});
