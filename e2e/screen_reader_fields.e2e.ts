/*
 * Fills the sign-up form through the reader with two faults, an address without a dot after the @
 * and two passwords that differ, then submits it. The log must hold the first error once and the
 * second not at all.
 */
import { expect, test } from './fixtures';
import { installScreenReader, ScreenReader, spokenTwice } from './screen_reader';
import { waitOutSplash } from './tourist';

// A refused form heard through a screen reader: the focus lands on the first field to fix,
// which speaks its label, its invalid state and its error.

test('a refused sign-up is heard with its first error, once', async ({ page }) => {
  await installScreenReader(page);
  await page.goto('/register');
  await waitOutSplash(page);
  await page.getByRole('heading', { level: 1, name: 'Criar uma Conta' }).waitFor();
  const reader = new ScreenReader(page);
  await reader.start();

  await reader.typeInto(/^textbox, Nome,/, 'Ana Souza');
  await reader.typeInto(/^textbox, Data de nascimento,/, '12031994');
  await reader.typeInto(/^textbox, Email,/, 'ana@exemplo');
  await reader.typeInto(/^textbox, Nome de usuário,/, 'ana_souza_sl');
  await reader.typeInto(/^Senha$/, 'Senha123');
  await reader.typeInto(/^Confirmar senha$/, 'Senha124');
  await reader.activate(/^checkbox, Ao continuar/);
  // The walk through the form has already spoken its fields, so the log is emptied just before
  // submitting and the counts below cover only the refusal.
  await reader.clearLog();
  await reader.activate('button, Continuar');

  // The value and the error are part of the field's own phrase, so one phrase proves all of them.
  await reader.waitToHear('textbox, Email, ana@exemplo, Email inválido, invalid');
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
  const log = await reader.log();
  expect(log.filter((phrase) => phrase.includes('Email inválido'))).toHaveLength(1);
  expect(spokenTwice(log)).toEqual([]);
  expect(log.some((phrase) => phrase.includes('Senhas diferentes'))).toBe(false);
});
