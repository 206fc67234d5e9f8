/*
 * Tests a field whose text lives outside React, in an owner that may alter or refuse edits. `Form`
 * plays that owner, and `renderFollowing` ties a field to it and counts React commits. An edit
 * goes from the input through `onChanged` to `form.set`, and what the form then holds goes back
 * into the input. Caret tests send `selectionchange` by hand, so they decide when a move is told.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, Profiler } from 'react';
import { ChangeNotifier, sourceOf } from '../../platform/change_notifier';
import { FIELD_BORDER } from './app_input_field_rules';
import { FollowedInputField, type FollowedInputFieldProps } from './followed_input_field';

describe('FollowedInputField', () => {
  // The owner of the text, as a form's controller: it may reshape or refuse what is typed.
  class Form extends ChangeNotifier {
    text = 'Ana';
    keep: (next: string) => string = (next) => next;
    /** Refuses edits without a word, as an owner that is busy saving. */
    refusing = false;
    /**
     * A refusal also sends no notification, so the field has to read its source again after each
     * edit rather than wait to be told.
     */
    set(next: string) {
      if (this.refusing) return;
      this.text = this.keep(next);
      this.notifyListeners();
    }
  }

  function renderFollowing(
    form: Form,
    props: Partial<Omit<FollowedInputFieldProps, 'source'>> = {},
  ) {
    // Made once and shared by each redraw, since a new source would make the field subscribe
    // afresh.
    const source = sourceOf(form, (f) => f.text);
    let commits = 0;
    // The given props come last and replace the earlier set whole: `redraw({})` takes away a
    // handler passed before.
    const drawn = (given: typeof props) => (
      <Profiler id="field" onRender={() => commits++}>
        <FollowedInputField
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
    // Counted after the click because gaining focus draws the field. The typing after it must add
    // nothing: the text never becomes empty and there is no counter to update.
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
    // The input briefly holds 'ANAXy'; the form drops it silently and the field puts 'ANAX' back.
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
    // The colour sits on an ancestor of the input and is read anew at each call. With
    // `invalidUnderFocus` false the focus colour wins while the field is focused, and the error
    // colour returns on leaving.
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
    // The caret is still at 2, so this second event is no move and the count stays at 1.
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
    // Moves the caret before anyone asks to hear of it. Once the handler is given, an event at the
    // same place 1 must stay silent, and only the step to 2 counts.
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
    // Set directly, without notifying, as nothing is rendered or listening yet.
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
    // The emoji takes two UTF-16 units, so the string's length is 10 though it has 9 characters.
    // Counting units would leave no room, whereas here 'b' becomes the tenth character and 'c' is
    // cut.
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
