/*
 * Checks that `A11yTouchTarget` is a button named by its label, that a click and the Enter key
 * both run `onTap`, and that `child` works in place of `children`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { A11yTouchTarget } from './a11y_touch_target';

describe('A11yTouchTarget', () => {
  it('is a button spoken by its label and runs onTap on a tap or a key press', async () => {
    const onTap = vi.fn();
    render(
      <A11yTouchTarget label="Botão voltar" onTap={onTap}>
        <svg aria-hidden="true" width={24} height={24} />
      </A11yTouchTarget>,
    );
    // The icon is hidden from assistive technologies, so the name can come only from `label`.
    const button = screen.getByRole('button', { name: 'Botão voltar' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('accepts its content as the child prop too', () => {
    render(<A11yTouchTarget label="Dispensar" onTap={() => {}} child={<span>Dispensar</span>} />);
    expect(screen.getByRole('button', { name: 'Dispensar' })).toHaveTextContent('Dispensar');
  });
});
