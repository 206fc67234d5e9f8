/*
 * Submits a small form whose errors are fixed by each test, then checks where the focus went and
 * what was announced. A refusal has two outcomes: the focus moves to the first field marked
 * invalid, or, if that field has it already, the error text goes to the announcer. Which one
 * applies depends on the element focused before the submit, so the tests choose that element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Announcer } from '../../platform/announcer';
import { announced } from '../../testing/announcer_queries';
import { settle, useFakeClock } from '../../testing/fake_clock';
import { AppInputField } from '../widgets/app_input_field';
import { useRefusalFocus } from './use_refusal_focus';

interface Errors {
  name: string | null;
  email: string | null;
}

/** Two fields and a submit whose checks give `errors`; the e-mail has a counter. */
function Form({ errors }: { errors: Errors }) {
  const ref = useRef<HTMLFormElement>(null);
  const refuse = useRefusalFocus(ref);
  const [shown, setShown] = useState<Errors>({ name: null, email: null });
  return (
    <form
      ref={ref}
      onSubmit={(event) => {
        event.preventDefault();
        setShown(errors);
        // Both calls only set state and are drawn together, so by the time the hook's effect looks
        // for an invalid field, the new errors are already in the page.
        if (errors.name !== null || errors.email !== null) refuse();
      }}
    >
      <AppInputField label="Nome" value="" errorText={shown.name} />
      <AppInputField label="Email" value="ana" errorText={shown.email} maxLength={60} />
      <button type="submit">Cadastrar</button>
    </form>
  );
}

const submitFrom = async (element: HTMLElement) => {
  // The starting focus decides between moving the focus and speaking, so it is set before the
  // submit. The event is then fired on the form itself, whichever element was given.
  element.focus();
  fireEvent.submit(element.closest('form')!);
  await settle(150);
};

describe('useRefusalFocus', () => {
  useFakeClock();
  // The announcer is shared by the whole module, so it is reset lest one test's messages be
  // counted in the next.
  afterEach(() => Announcer.resetForTesting());

  it('moves the focus to the first invalid field and speaks nothing itself', async () => {
    render(<Form errors={{ name: null, email: 'Email inválido' }} />);
    await submitFrom(screen.getByRole('button', { name: 'Cadastrar' }));
    const email = screen.getByRole('textbox', { name: 'Email' });
    expect(email).toHaveFocus();
    expect(email).toHaveAttribute('aria-invalid', 'true');
    // The description joins the error and the counter: "ana" is 3 characters of the 60 allowed.
    expect(email).toHaveAccessibleDescription('Email inválido 3/60');
    expect(announced('assertive')).toEqual([]);
  });

  it('speaks the error of a field that has the focus already, again at each refusal', async () => {
    render(<Form errors={{ name: 'Nome obrigatório', email: 'Email inválido' }} />);
    const name = screen.getByRole('textbox', { name: 'Nome' });
    await submitFrom(name);
    // The second refusal brings the same errors, and no field changes. It is still spoken because
    // each refusal raises a count that the effect depends on, from 1 to 2 here.
    await submitFrom(name);
    expect(name).toHaveFocus();
    // Both fields are invalid, but only the first in document order is handled, so the e-mail's
    // error is not announced.
    expect(announced('assertive')).toEqual(['Nome obrigatório', 'Nome obrigatório']);
  });

  it('leaves the focus and the announcer alone when no field is marked', async () => {
    render(<Form errors={{ name: null, email: null }} />);
    const button = screen.getByRole('button', { name: 'Cadastrar' });
    await submitFrom(button);
    expect(button).toHaveFocus();
    expect(announced('assertive')).toEqual([]);
  });

  it('reads only the error among the descriptions (the counter is not spoken)', async () => {
    render(<Form errors={{ name: null, email: 'Email inválido' }} />);
    const email = screen.getByRole('textbox', { name: 'Email' });
    await submitFrom(email);
    // The field is described by "Email inválido 3/60" as well, but only the part marked as a field
    // error is taken.
    expect(announced('assertive')).toEqual(['Email inválido']);
  });
});
