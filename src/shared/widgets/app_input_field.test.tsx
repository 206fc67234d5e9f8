/*
 * Tests the text field on two levels: the border and edit rules are called directly with fixed
 * values, and the rendered field is driven by typing, pasting, tabbing and clicking. The field
 * shows only the value it is handed, so the rendered tests go through a small wrapper that holds
 * the text in state. What they check is what a user or a screen reader meets: roles, names,
 * descriptions, the drawn border colour and the text that stays in the input.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { AppInputField, type AppInputFieldProps } from './app_input_field';
import { applyFormatters, FIELD_BORDER, inputBorderColor } from './app_input_field_rules';
import { PasswordVisibilityToggle } from './password_visibility_toggle';

/**
 * Feeds each reported edit back as the value; without that, typed characters would be undone at
 * the next render. The props are spread last, so a test can replace any default, but the type
 * leaves out value because the state owns it.
 */
function Field(props: Partial<Omit<AppInputFieldProps, 'value'>>) {
  const [value, setValue] = useState('');
  return (
    <AppInputField
      label="E-mail"
      hint="seu@email.com"
      icon={<svg data-testid="icon" />}
      value={value}
      onChanged={setValue}
      {...props}
    />
  );
}

function card(input: HTMLElement) {
  // The inline border colour sits two levels above the input, so this climb depends on how the
  // field's frame is nested.
  return input.parentElement!.parentElement!;
}

describe('inputBorderColor', () => {
  const { neutral, focused: purple, error } = FIELD_BORDER;
  it.each([
    ['valid, idle', false, false, true, neutral],
    ['valid, focused', false, true, true, purple],
    ['invalid, idle', true, false, true, error],
    ['invalid, focused, the error staying', true, true, true, error],
    ['invalid, focused, the focus showing', true, true, false, purple],
    ['invalid, idle, the focus showing', true, false, false, error],
  ])('%s draws the right colour', (_, invalid, focused, invalidUnderFocus, drawn) => {
    // The idle colour is the neutral one in each row, so a valid row without focus shows that it
    // is passed through.
    expect(inputBorderColor({ invalid, focused, invalidUnderFocus, idle: neutral })).toBe(drawn);
  });

  it('keeps a valid idle field in the colour its caller chose', () => {
    const state = { invalid: false, invalidUnderFocus: true, idle: '#123456' };
    expect(inputBorderColor({ ...state, focused: false })).toBe('#123456');
    expect(inputBorderColor({ ...state, focused: true })).toBe(purple);
  });
});

describe('applyFormatters', () => {
  it('runs the filters in order and then cuts at the maximum length', () => {
    const digits = (t: string) => t.replace(/\D/g, '');
    const mask = (t: string) => t.replace(/^(\d{2})(\d)/, '$1/$2');
    // The first filter leaves '123', in which the mask finds a third digit and gives '12/3'. In
    // the opposite order the mask would meet 'a' after '12', and the slash would be missing.
    expect(applyFormatters('12a3', '', [digits, mask], undefined)).toBe('12/3');
    // The previous text is empty, not full, so the 80 characters are cut to 75 and the edit is not
    // refused.
    expect(applyFormatters('x'.repeat(80), '', undefined, 75)).toHaveLength(75);
  });

  it('refuses an edit that would pass the maximum of a full input instead of cutting its end', () => {
    // 'abcd' already holds the 4 allowed, so the five-character edit gives back the previous text
    // whole.
    expect(applyFormatters('abXcd', 'abcd', undefined, 4)).toBe('abcd');
    // From 'abc' there was still room for one, so the same edit is cut to its first four
    // characters.
    expect(applyFormatters('abXcd', 'abc', undefined, 4)).toBe('abXc');
  });
});

describe('AppInputField', () => {
  it('binds its label to the input and ties the error text to it', () => {
    const focusNode = createRef<HTMLInputElement | HTMLTextAreaElement>();
    render(<Field errorText="E-mail inválido" invalid focusNode={focusNode} />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    expect(focusNode.current).toBe(input);
    expect(input).toHaveAttribute('placeholder', 'seu@email.com');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('E-mail inválido');
  });

  it('has its hint while empty only', async () => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    await userEvent.type(input, 'a');
    expect(input).not.toHaveAttribute('placeholder');
    await userEvent.clear(input);
    expect(input).toHaveAttribute('placeholder', 'seu@email.com');
  });

  it('is invalid to screen readers whenever it is drawn invalid, error text or not', () => {
    const { rerender } = render(<Field invalid />);
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveAttribute('aria-invalid', 'true');
    rerender(<Field />);
    expect(screen.getByRole('textbox', { name: 'E-mail' })).not.toHaveAttribute('aria-invalid');
  });

  it('turns a grey border purple under focus and back; an invalid one stays red', async () => {
    const { unmount } = render(<Field />);
    const input = screen.getByRole('textbox', { name: 'E-mail' });
    await userEvent.click(input);
    expect(card(input).style.borderColor).toBe(FIELD_BORDER.focused);
    await userEvent.tab();
    expect(card(input).style.borderColor).toBe(FIELD_BORDER.neutral);
    // Both fields have the same label, so the first must go before the role query can find a
    // single match.
    unmount();
    render(<Field invalid />);
    const red = screen.getByRole('textbox', { name: 'E-mail' });
    await userEvent.click(red);
    // No option about focus is passed, so this pins the default: an invalid field keeps its red
    // while focused.
    expect(card(red).style.borderColor).toBe(FIELD_BORDER.error);
  });

  it('focuses the input on a tap on its icon', async () => {
    const onFocus = vi.fn();
    render(<Field onFocus={onFocus} />);
    await userEvent.click(screen.getByTestId('icon'));
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveFocus();
    // The second tap finds the input already focused. If it lost the focus and regained it,
    // onFocus would run twice.
    await userEvent.click(screen.getByTestId('icon'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('as a growing multi-line input stops at its maximum length and counts characters', async () => {
    render(<Field label="Descrição" maxLines={null} maxLength={75} />);
    const area = screen.getByRole('textbox', { name: 'Descrição' });
    expect(area.tagName).toBe('TEXTAREA');
    await userEvent.click(area);
    // The paste arrives as one edit on an empty field, so it is cut to 75. The same edit on a full
    // field would be refused.
    await userEvent.paste('a'.repeat(80));
    expect(area).toHaveValue('a'.repeat(75));
    expect(screen.getByText('75/75')).toBeInTheDocument();
  });

  it('counts an emoji as one character, and stops only when the counter is full', async () => {
    render(<Field label="Descrição" maxLines={null} maxLength={75} />);
    const area = screen.getByRole('textbox', { name: 'Descrição' });
    await userEvent.click(area);
    await userEvent.paste(`${'a'.repeat(70)}😀😀`);
    // 70 letters and two emoji count as 72, so b, c and d fill the 75, and e and f are refused.
    // Counted in UTF-16 units the paste would already be 74, and only b would fit.
    await userEvent.type(area, 'bcdef');
    expect(area).toHaveValue(`${'a'.repeat(70)}😀😀bcd`);
    expect(screen.getByText('75/75')).toBeInTheDocument();
  });

  it('grows a growing text area with its text where the browser does not', async () => {
    // A fixed scrollHeight makes the result predictable: the field copies it into its inline
    // height when CSS.supports does not report field-sizing.
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(72);
    render(<Field label="Descrição" maxLines={null} />);
    const area = screen.getByRole('textbox', { name: 'Descrição' });
    await userEvent.type(area, 'linha um{Enter}linha dois');
    expect(area.style.height).toBe('72px');
    // The stub sits on the prototype that all text areas share, so it is taken off once the height
    // is checked.
    vi.restoreAllMocks();
  });

  it('hides a password and shows it through a labelled toggle that keeps its focus', async () => {
    function Password() {
      const [visible, setVisible] = useState(false);
      return (
        <Field
          label="Senha"
          obscureText={!visible}
          trailing={
            <PasswordVisibilityToggle visible={visible} onToggle={() => setVisible(!visible)} />
          }
        />
      );
    }
    render(<Password />);
    // A password input has no textbox role, so it is found by its label.
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAttribute('type', 'password');
    const toggle = screen.getByRole('button', { name: 'Mostrar senha' });
    // The crossed-out eye while hidden, the open eye while shown.
    expect(toggle.querySelector('svg')).toHaveAttribute('data-icon', 'eye-off');
    await userEvent.click(toggle);
    // This is the node found before the press, so the toggle must change its type in place and not
    // swap in a new input.
    expect(input).toHaveAttribute('type', 'text');
    const shown = screen.getByRole('button', { name: 'Ocultar senha' });
    expect(shown).toHaveFocus();
    expect(shown.querySelector('svg')).toHaveAttribute('data-icon', 'eye');
    // The name says what a press does; a pressed state would say it twice.
    expect(shown).not.toHaveAttribute('aria-pressed');
  });
});
