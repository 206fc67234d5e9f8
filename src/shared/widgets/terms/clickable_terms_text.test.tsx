/*
 * Checks the consent sentence and its document dialogs from the user's side, finding elements
 * mostly by role and accessible name. The first group renders the sentence inside a small form,
 * opens each document from its link and checks what the dialog holds; for the terms it also runs
 * each way of closing and looks at the form afterwards. The second group calls the popup directly,
 * with no sentence rendered, to check when its promise resolves.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClickableTermsText } from './clickable_terms_text';
import { TermsPolicyPopup } from './terms_policy_popup';

/**
 * The input is uncontrolled, so its value lives in the DOM and would be lost if opening or closing
 * a dialog remounted the form.
 */
function renderSentence() {
  render(
    <form aria-label="Cadastro">
      <input aria-label="Nome" defaultValue="Ana Souza" />
      <ClickableTermsText prefix="Ao continuar, você concorda com nossos " />
    </form>,
  );
}

/**
 * The link loads the popup through a dynamic import, so the dialog appears some time after the
 * click and has to be awaited with findByRole.
 */
async function openTerms() {
  await userEvent.click(screen.getByRole('button', { name: 'Termos de Serviço' }));
  return screen.findByRole('dialog', { name: 'Termos de Serviço' });
}

describe('ClickableTermsText', () => {
  it('reads as one sentence with the two links', () => {
    renderSentence();
    expect(screen.getByText(/Ao continuar, você concorda com nossos/)).toHaveTextContent(
      'Ao continuar, você concorda com nossos Termos de Serviço e Política de Privacidade.',
    );
  });

  // Each way to close is a function, so its query runs only after the dialog is open.
  it.each([
    ['Entendi', () => userEvent.click(screen.getByRole('button', { name: 'Entendi' }))],
    ['the cross', () => userEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('modal-backdrop'))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])(
    'opens the terms over the form; %s closes it and leaves the form as it was',
    async (_, close) => {
      renderSentence();
      const dialog = await openTerms();
      expect(
        within(dialog).getByRole('heading', { name: '1. Aceitação dos Termos' }),
      ).toBeVisible();
      // Section headings are level 3 and the dialog title is level 2, so the title is not counted.
      expect(within(dialog).getAllByRole('heading', { level: 3 })).toHaveLength(8);
      await close();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana Souza');
      // Focus must return to the link that opened the dialog, so a keyboard user carries on from
      // the same place.
      expect(screen.getByRole('button', { name: 'Termos de Serviço' })).toHaveFocus();
    },
  );

  it('opens the privacy policy with its ten sections and the contact at the end', async () => {
    renderSentence();
    await userEvent.click(screen.getByRole('button', { name: 'Política de Privacidade' }));
    const dialog = await screen.findByRole('dialog', { name: 'Política de Privacidade' });
    const headings = within(dialog).getAllByRole('heading', { level: 3 });
    expect(headings).toHaveLength(10);
    expect(headings[9]).toHaveTextContent('10. Contato');
    expect(dialog).toHaveTextContent('Para questões sobre privacidade, entre em contato: ');
    expect(dialog).toHaveTextContent('Última atualização: 15 de agosto de 2025');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('TermsPolicyPopup', () => {
  it('finishes when the dialog closes', async () => {
    let finished = false;
    // The promise stays pending until the dialog closes, so awaiting it here would hang the test;
    // a flag records when it resolves.
    act(() => {
      void TermsPolicyPopup.showPrivacyDialog().then(() => {
        finished = true;
      });
    });
    await screen.findByRole('dialog', { name: 'Política de Privacidade' });
    expect(finished).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    await waitFor(() => expect(finished).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
