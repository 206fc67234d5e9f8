/*
 * Covers the rule that stacks two dialog buttons and the behaviour of `AppActionModal` itself. The
 * rule is a pure function, so its cases are plain numbers and need no layout. The modal tests
 * render it from the shared `base` props and drive it with clicks and keys. As the modal keeps no
 * open state, the focus test wraps it in a small owner that shows and removes it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppActionModal, type AppActionModalProps } from './app_action_modal';
import { actionButtonsStacked } from './app_action_modal_layout';

/**
 * Holds no actions, so both buttons are disabled until a test adds a handler.
 */
const base: AppActionModalProps = {
  title: 'Sair da conta',
  message: 'Você tem certeza que deseja sair da sua conta?',
  confirmLabel: 'Sair',
  cancelLabel: 'Cancelar',
};

describe('actionButtonsStacked', () => {
  // Side by side needs two halves of 140 and a gap of 16, 296 in all: 296 passes, while 295 leaves
  // 139.5 each and stacks. The text limit is 22 / 16 = 1.375 and is itself still allowed.
  it.each([
    [224, 1, true], // 320px screen: half 104
    [304, 1, false], // 400px screen: half 144
    [304, 1.5, true],
    [296, 1, false], // half exactly 140
    [295, 1, true],
    [304, 1.375, false],
  ])('button area %dpx at text scale %d: stacked %s', (width, scale, stacked) => {
    expect(actionButtonsStacked(width, scale)).toBe(stacked);
  });

  // The third argument replaces the default 296. A row of 470 is wide enough, so in the last case
  // the text scale alone, 1.4 against 1.375, causes the stacking.
  it.each([
    [359, 1, true],
    [360, 1, false],
    [470, 1.4, true],
  ])('with a row of at least 360px, %dpx at text scale %d: stacked %s', (width, scale, stacked) => {
    expect(actionButtonsStacked(width, scale, 360)).toBe(stacked);
  });
});

describe('AppActionModal', () => {
  it('is a modal dialog named by its title, cancel first, each button running its action', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<AppActionModal {...base} destructive onConfirm={onConfirm} onCancel={onCancel} />);
    // `destructive` is what turns the role from `dialog` into `alertdialog`.
    const dialog = screen.getByRole('alertdialog', { name: 'Sair da conta' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(base.message);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancelar', 'Sair']);
    await userEvent.click(buttons[0]);
    await userEvent.click(buttons[1]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('while busy ignores both buttons and Escape, and keeps the confirm name', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onDismiss = vi.fn();
    render(
      <AppActionModal
        {...base}
        busy
        onConfirm={onConfirm}
        onCancel={onCancel}
        onDismiss={onDismiss}
      />,
    );
    // While busy a spinner replaces the visible label and the text stays only for screen readers,
    // so finding the button by its name proves that it survives.
    const confirm = screen.getByRole('button', { name: 'Sair' });
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // The buttons are marked with `aria-disabled`, not `disabled`, so the click does reach the
    // handler and the check inside it has to ignore it.
    await userEvent.click(confirm);
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await userEvent.keyboard('{Escape}');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('disables a button without an action', async () => {
    render(<AppActionModal {...base} onCancel={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sair' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
  });

  it('traps the focus, closes on Escape or a tap outside, and returns the focus to the opener', async () => {
    // Filled only by `onDismiss`, so it tells a dismissal from a closing through one of the
    // buttons.
    const dismissed: string[] = [];
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Abrir
          </button>
          {open ? (
            <AppActionModal
              {...base}
              onConfirm={() => setOpen(false)}
              onCancel={() => setOpen(false)}
              onDismiss={() => {
                dismissed.push('x');
                setOpen(false);
              }}
            />
          ) : null}
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    await userEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Sair da conta' });
    expect(dialog).toHaveFocus();
    // The page behind the open dialog is inert, which keeps the opener out of reach until the
    // dialog closes.
    expect(opener.closest('[inert]')).not.toBeNull();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveFocus();
    // From cancel, one Tab reaches confirm and the next wraps round to cancel instead of leaving
    // the dialog.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
    expect(opener.closest('[inert]')).toBeNull();

    // Opened a second time to try the other way out. Escape and the backdrop click each dismiss
    // once, hence the two entries.
    await userEvent.click(opener);
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toHaveLength(2);
  });
});
