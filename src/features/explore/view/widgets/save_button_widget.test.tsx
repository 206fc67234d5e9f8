/*
 * Renders the button saved and with a handler, then rerenders the same instance unsaved and
 * without one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SaveButtonWidget } from './save_button_widget';

describe('SaveButtonWidget', () => {
  it('reads "Salvo" or "Salvar" and calls its action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SaveButtonWidget isSaved onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Salvo' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SaveButtonWidget isSaved={false} />);
    // Without an action a tap does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    // Still 1, the count left by the first click, as the rerender dropped the handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
