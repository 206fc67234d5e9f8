/*
 * Runs the two box rules directly, without a page: a table row gives the boxes, the text that came
 * in and the whole expected result. A result is the new boxes plus the focus, which is a box
 * index, 'blur' or null, so a row fails when either half is wrong.
 */
import { editBox, spreadDigits } from './code_input_rules';

/**
 * Rows share these two arrays, which holds up because both functions copy the boxes before
 * writing.
 */
const empty = ['', '', '', '', '', ''];
const filled = ['1', '2', '3', '4', '5', '6'];

describe('spreadDigits (a paste)', () => {
  it.each([
    [
      'six digits among other characters',
      empty,
      'código: 12-34 56!',
      ['1', '2', '3', '4', '5', '6'],
      'blur',
    ],
    ['more than six digits', empty, '98765432', ['9', '8', '7', '6', '5', '4'], 'blur'],
    ['three digits', empty, '4a5b6', ['4', '5', '6', '', '', ''], 3],
    ['three digits over a full code', filled, '999', ['9', '9', '9', '4', '5', '6'], 3],
    ['no digits at all', filled, 'abc', filled, null],
  ] as const)('%s', (_case, boxes, text, expected, focus) => {
    expect(spreadDigits(boxes, text)).toEqual({ boxes: expected, focus });
  });
});

describe('editBox', () => {
  it.each([
    ['a digit moves to the next box', empty, 2, '7', null, ['', '', '7', '', '', ''], 3],
    [
      'a digit in the last box keeps the focus there',
      empty,
      5,
      '7',
      null,
      ['', '', '', '', '', '7'],
      null,
    ],
    ['a letter is ignored', empty, 2, 'x', null, empty, null],
    ['a deleted digit moves no focus', filled, 3, '', null, ['1', '2', '3', '', '5', '6'], null],
    [
      'typing after a digit keeps the new one',
      filled,
      3,
      '48',
      2,
      ['1', '2', '3', '8', '5', '6'],
      4,
    ],
    [
      'typing before a digit keeps the new one',
      filled,
      3,
      '84',
      1,
      ['1', '2', '3', '8', '5', '6'],
      4,
    ],
    ['typing the same digit again', filled, 3, '44', 2, filled, 4],
    ['a letter over a digit is ignored', filled, 3, '4x', 2, filled, null],
    [
      'a long text in a later box spreads from the first',
      empty,
      4,
      '12 34',
      null,
      ['1', '2', '3', '4', '', ''],
      4,
    ],
    ['a raw paste never stays in a box', filled, 2, 'ab', null, filled, null],
  ] as const)('%s', (_case, boxes, index, value, caret, expected, focus) => {
    // The caret picks the new character: '48' with caret 2 takes value[1] and '84' with caret 1
    // takes value[0], so both give 8. With no caret, 'ab' over a 3 takes 'a', which is no digit
    // and changes nothing.
    expect(editBox(boxes, index, value, caret)).toEqual({ boxes: expected, focus });
  });
});
