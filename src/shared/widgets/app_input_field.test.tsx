import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, Profiler, useState } from 'react';
import { ChangeNotifier, sourceOf } from '../../platform/change_notifier';
import { AppInputField, type AppInputFieldProps } from './app_input_field';
import { applyFormatters, FIELD_BORDER, inputBorderColor } from './app_input_field_rules';
import { PasswordVisibilityToggle } from './password_visibility_toggle';

function Field(props: Partial<Omit<AppInputFieldProps, 'value' | 'source'>>) {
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
    expect(applyFormatters('12a3', '', [digits, mask], undefined)).toBe('12/3');
    expect(applyFormatters('x'.repeat(80), '', undefined, 75)).toHaveLength(75);
  });

  it('refuses an edit that would pass the maximum of a full input instead of cutting its end', () => {
    expect(applyFormatters('abXcd', 'abcd', undefined, 4)).toBe('abcd');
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
    unmount();
    render(<Field invalid />);
    const red = screen.getByRole('textbox', { name: 'E-mail' });
    await userEvent.click(red);
    expect(card(red).style.borderColor).toBe(FIELD_BORDER.error);
  });

  it('focuses the input on a tap on its icon', async () => {
    const onFocus = vi.fn();
    render(<Field onFocus={onFocus} />);
    await userEvent.click(screen.getByTestId('icon'));
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveFocus();
    await userEvent.click(screen.getByTestId('icon'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('as a growing multi-line input stops at its maximum length and counts characters', async () => {
    render(<Field label="Descrição" maxLines={null} maxLength={75} />);
    const area = screen.getByRole('textbox', { name: 'Descrição' });
    expect(area.tagName).toBe('TEXTAREA');
    await userEvent.click(area);
    await userEvent.paste('a'.repeat(80));
    expect(area).toHaveValue('a'.repeat(75));
    expect(screen.getByText('75/75')).toBeInTheDocument();
  });

  it('counts an emoji as one character, and stops only when the counter is full', async () => {
    render(<Field label="Descrição" maxLines={null} maxLength={75} />);
    const area = screen.getByRole('textbox', { name: 'Descrição' });
    await userEvent.click(area);
    await userEvent.paste(`${'a'.repeat(70)}😀😀`);
    await userEvent.type(area, 'bcdef');
    expect(area).toHaveValue(`${'a'.repeat(70)}😀😀bcd`);
    expect(screen.getByText('75/75')).toBeInTheDocument();
  });

  it('grows a growing text area with its text where the browser does not', async () => {
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(72);
    render(<Field label="Descrição" maxLines={null} />);
    const area = screen.getByRole('textbox', { name: 'Descrição' });
    await userEvent.type(area, 'linha um{Enter}linha dois');
    expect(area.style.height).toBe('72px');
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
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAttribute('type', 'password');
    const toggle = screen.getByRole('button', { name: 'Mostrar senha' });
    // The crossed-out eye while hidden, the open eye while shown.
    expect(toggle.querySelector('svg')).toHaveAttribute('data-icon', 'eye-off');
    await userEvent.click(toggle);
    expect(input).toHaveAttribute('type', 'text');
    const shown = screen.getByRole('button', { name: 'Ocultar senha' });
    expect(shown).toHaveFocus();
    expect(shown.querySelector('svg')).toHaveAttribute('data-icon', 'eye');
    // The name says what a press does; a pressed state would say it twice.
    expect(shown).not.toHaveAttribute('aria-pressed');
  });

  describe('following a source', () => {
    // The owner of the text, as a form's controller: it may reshape or refuse what is typed.
    class Form extends ChangeNotifier {
      text = 'Ana';
      keep: (next: string) => string = (next) => next;
      /** Refuses edits without a word, as an owner that is busy saving. */
      refusing = false;
      set(next: string) {
        if (this.refusing) return;
        this.text = this.keep(next);
        this.notifyListeners();
      }
    }

    function renderFollowing(
      form: Form,
      props: Partial<Omit<Extract<AppInputFieldProps, { source: unknown }>, 'source'>> = {},
    ) {
      const source = sourceOf(form, (f) => f.text);
      let commits = 0;
      const drawn = (given: typeof props) => (
        <Profiler id="field" onRender={() => commits++}>
          <AppInputField
            label="Nome"
            source={source}
            onChanged={(text) => form.set(text)}
            {...given}
          />
        </Profiler>
      );
      const { rerender } = render(drawn(props));
      return {
        input: screen.getByRole('textbox', { name: 'Nome' }),
        commits: () => commits,
        redraw: (given: typeof props) => rerender(drawn(given)),
      };
    }

    it('hands each key to its owner and draws nothing for it', async () => {
      const form = new Form();
      const { input, commits } = renderFollowing(form);
      expect(input).toHaveValue('Ana');
      await userEvent.click(input);
      const afterFocus = commits();
      await userEvent.type(input, ' Clara');
      expect(form.text).toBe('Ana Clara');
      expect(input).toHaveValue('Ana Clara');
      expect(commits()).toBe(afterFocus);
    });

    it("shows what the owner kept of an edit, and the owner's own changes", async () => {
      const form = new Form();
      const { input } = renderFollowing(form);
      form.keep = (next) => next.toUpperCase();
      await userEvent.type(input, 'x');
      expect(input).toHaveValue('ANAX');
      form.refusing = true;
      await userEvent.type(input, 'y');
      expect(input).toHaveValue('ANAX');
      form.refusing = false;
      form.keep = (next) => next;
      act(() => form.set(''));
      expect(input).toHaveValue('');
    });

    it('is told and drawn as a drawn field: name, description, invalid, focus, node', async () => {
      const form = new Form();
      const focusNode = createRef<HTMLInputElement | HTMLTextAreaElement>();
      const { input } = renderFollowing(form, {
        maxLength: 10,
        invalid: true,
        invalidUnderFocus: false,
        focusNode,
      });
      expect(focusNode.current).toBe(input);
      expect(input).toHaveAttribute('type', 'text');
      expect(input).toHaveAttribute('aria-invalid', 'true');
      expect(input).toHaveAccessibleDescription('3/10');
      const border = () => input.closest<HTMLElement>('[data-touch-area]')!.style.borderColor;
      await userEvent.click(input);
      expect(border()).toBe(FIELD_BORDER.focused);
      await userEvent.tab();
      expect(border()).toBe(FIELD_BORDER.error);
    });

    it('tells a caret move only while it has the focus, once per move', async () => {
      const form = new Form();
      const onCaretMove = vi.fn();
      const { input } = renderFollowing(form, { onCaretMove });
      // The owner's own change of the text is no move of the tourist's.
      act(() => form.set('Ana Clara'));
      (input as HTMLInputElement).setSelectionRange(1, 1);
      act(() => {
        input.dispatchEvent(new Event('selectionchange'));
      });
      expect(onCaretMove).not.toHaveBeenCalled();
      act(() => {
        input.focus();
      });
      (input as HTMLInputElement).setSelectionRange(2, 2);
      act(() => {
        input.dispatchEvent(new Event('selectionchange'));
      });
      act(() => {
        input.dispatchEvent(new Event('selectionchange'));
      });
      expect(onCaretMove).toHaveBeenCalledTimes(1);
      await userEvent.keyboard('{ArrowLeft}');
      act(() => {
        input.dispatchEvent(new Event('selectionchange'));
      });
      expect(onCaretMove).toHaveBeenCalledTimes(2);
    });

    it('follows caret moves only while asked to, counting from where the caret then is', () => {
      const form = new Form();
      const onCaretMove = vi.fn();
      const { input, redraw } = renderFollowing(form);
      const move = (at: number) =>
        act(() => {
          (input as HTMLInputElement).setSelectionRange(at, at);
          input.dispatchEvent(new Event('selectionchange'));
        });
      act(() => {
        input.focus();
      });
      move(1);
      redraw({ onCaretMove });
      act(() => {
        input.dispatchEvent(new Event('selectionchange'));
      });
      expect(onCaretMove).not.toHaveBeenCalled();
      move(2);
      expect(onCaretMove).toHaveBeenCalledTimes(1);
      redraw({});
      move(3);
      expect(onCaretMove).toHaveBeenCalledTimes(1);
    });

    it('has its hint while the text it follows is empty only', async () => {
      const form = new Form();
      form.text = '';
      const { input } = renderFollowing(form, { hint: 'Digite seu nome' });
      expect(input).toHaveAttribute('placeholder', 'Digite seu nome');
      await userEvent.type(input, 'A');
      expect(input).not.toHaveAttribute('placeholder');
      act(() => form.set(''));
      expect(input).toHaveAttribute('placeholder', 'Digite seu nome');
    });

    it('limits and counts by characters as with a value, the counter following alone', async () => {
      const form = new Form();
      form.text = `${'a'.repeat(8)}😀`;
      const { input } = renderFollowing(form, { maxLength: 10 });
      expect(screen.getByText('9/10')).toBeInTheDocument();
      await userEvent.type(input, 'bc');
      expect(input).toHaveValue(`${'a'.repeat(8)}😀b`);
      expect(screen.getByText('10/10')).toBeInTheDocument();
      act(() => form.set('oi'));
      expect(screen.getByText('2/10')).toBeInTheDocument();
    });
  });
});
