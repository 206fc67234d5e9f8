/** How the six code boxes take typed and pasted text; each box holds at most one digit. */

export const CODE_LENGTH = 6;

export interface CodeInputResult {
  boxes: string[];
  /** The box to focus next, 'blur' to close the keyboard, or null to leave the focus. */
  focus: number | 'blur' | null;
}

const isDigit = (c: string) => c >= '0' && c <= '9';

/**
 * A paste (or an autofill): its digits go into the boxes from the first one, whichever box
 * got the text. Six or more close the keyboard; fewer focus the box after the last filled.
 */
export function spreadDigits(boxes: readonly string[], text: string): CodeInputResult {
  const digits = [...text].filter(isDigit);
  const next = [...boxes];
  const count = Math.min(digits.length, CODE_LENGTH);
  for (let k = 0; k < count; k++) next[k] = digits[k];
  if (digits.length >= CODE_LENGTH) return { boxes: next, focus: 'blur' };
  return { boxes: next, focus: count > 0 ? count : null };
}

/**
 * The new text `value` of box `index` after an edit. `caret` is where the edit left the
 * cursor, telling which character of a two-character text was just typed.
 */
export function editBox(
  boxes: readonly string[],
  index: number,
  value: string,
  caret: number | null = null,
): CodeInputResult {
  const unchanged: CodeInputResult = { boxes: [...boxes], focus: null };
  const put = (digit: string): CodeInputResult => {
    const next = [...boxes];
    next[index] = digit;
    return { boxes: next, focus: index < CODE_LENGTH - 1 ? index + 1 : null };
  };
  if (value === '') {
    const next = [...boxes];
    next[index] = '';
    return { boxes: next, focus: null };
  }
  if (value.length === 1) return isDigit(value) ? put(value) : unchanged;
  const previous = boxes[index] ?? '';
  if (value.length === 2 && previous.length === 1) {
    // Typed over a filled box: keep only the character just typed.
    const typed =
      caret !== null && caret >= 1 && caret <= 2
        ? value[caret - 1]
        : value[0] === previous
          ? value[1]
          : value[0];
    return isDigit(typed) ? put(typed) : unchanged;
  }
  return spreadDigits(boxes, value);
}
