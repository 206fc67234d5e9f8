/*
 * Pins when the dialog's two buttons stack, calling the layout rule directly with the dialog's own
 * minimum width, so nothing is rendered.
 */
import { actionButtonsStacked } from '../../../../../shared/widgets/app_action_modal_layout';
import { UNSAVED_DIALOG_MIN_ROW_WIDTH } from './unsaved_changes_dialog';

describe('the unsaved-changes overlay buttons', () => {
  it.each([
    ['side by side at scale 1.25 in 360 px', 360, 1.25, false],
    ['side by side at scale 1 in 320 px', 320, 1, false],
    ['stacked at scale 1.5 (16 px drawn as 24)', 360, 1.5, true],
    ['stacked in 300 px at scale 1', 300, 1, true],
    ['stacked in 300 px at any scale', 300, 0.8, true],
  ])('stand %s', (_name, width, scale, stacked) => {
    // At 300 px and scale 0.8 they still stack, so small text does not offset a narrow card.
    expect(actionButtonsStacked(width, scale, UNSAVED_DIALOG_MIN_ROW_WIDTH)).toBe(stacked);
  });
});
