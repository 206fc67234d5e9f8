/*
 * Opens the join dialog once per accessibility profile and checks that the whole framed field, not
 * just its text, acts as the input. The input's parent box supplies the places to tap, while the
 * input's own box is held to the minimum height.
 */
import { expect, test } from './fixtures';
import { useAccessibilityProfile, type AccessibilityFlags } from './support';
import { openTab, signInAs } from './tourist';

// The share-code field of "Entrar em uma lista" answers a tap anywhere on it.

const profiles: Array<[string, AccessibilityFlags, number]> = [
  ['default', {}, 48],
  ['motor impairment', { motorImpairment: true }, 56],
];

for (const [name, profile, min] of profiles) {
  test(`the code field is one tap area of at least ${min} px in the ${name} profile`, async ({
    page,
  }) => {
    await useAccessibilityProfile(page, profile);
    await signInAs(page, 'anasouza');
    await openTab(page, 'Listas');
    await page.getByRole('button', { name: 'Entrar em uma lista' }).click();
    const input = page.getByRole('dialog').getByLabel(/Digite o código/);
    await expect(input).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('join-code.png') });

    const field = await input.evaluate((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    });
    const own = (await input.boundingBox())!;
    // Half a pixel of slack for fractional layout: with a minimum of 48, a height of 47.5 still
    // passes.
    expect(own.height).toBeGreaterThanOrEqual(min - 0.5);
    // Taps on the field's edges, over its icon and beside the text, all reach the input.
    const spots: Array<[number, number]> = [
      [field.x + 6, field.y + field.height / 2],
      [field.x + field.width - 6, field.y + 6],
      [field.x + field.width / 2, field.y + field.height - 4],
    ];
    for (const [x, y] of spots) {
      // Clicking the heading takes the focus off the input first; without it, a tap could pass on
      // focus left over from the one before.
      await page.getByRole('dialog').getByRole('heading').click();
      await expect(input).not.toBeFocused();
      await page.mouse.click(x, y);
      await expect(input).toBeFocused();
    }
  });
}
