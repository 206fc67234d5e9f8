import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installScreenReader, ScreenReader, timesSpoken, unnamedItems } from './screen_reader';
import { SEEDED_PASSWORD, waitOutSplash } from './tourist';

// The tourist's roads walked by a screen reader: moved item by item and tapped through its own
// commands, and judged by what it speaks.

/**
 * Opens `path` on a fresh installation and, once its page shows `heading`, starts the reader at
 * the top of the page.
 */
async function openWithReader(page: Page, path: string, heading: string): Promise<ScreenReader> {
  await installScreenReader(page);
  await page.goto(path);
  await waitOutSplash(page);
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
  const reader = new ScreenReader(page);
  await reader.start();
  return reader;
}

/** Walks the whole page once from where the reader is, and gives what it spoke. */
async function readToEnd(reader: ScreenReader): Promise<string[]> {
  return reader.moveTo('end of document');
}

/** Empties the field the reader is on, one Backspace at a time, as its user would. */
async function eraseField(reader: ScreenReader, length: number) {
  for (let i = 0; i < length; i++) await reader.press('Backspace');
}

test('a tourist signs in by the reader: a refusal, then the explore page', async ({ page }) => {
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  const form = await readToEnd(reader);
  expect(unnamedItems(form)).toEqual([]);
  expect(form).toEqual(
    expect.arrayContaining([
      'heading, Bem-vindo(a)!, level 1',
      'textbox, Email ou Usuário, placeholder Digite seu email ou usuário',
      'button, Mostrar senha',
      'link, Esqueceu sua senha?',
      'button, Entrar',
      'button, Criar Conta',
    ]),
  );

  await reader.typeInto(/^textbox, Email ou Usuário/, 'sofiaribeiro');
  await reader.typeInto(/^Senha$/, 'errada123');
  await reader.clearLog();
  await reader.activate('button, Entrar');
  await reader.waitToHear('assertive: Usuário ou senha inválidos.');

  await reader.moveTo(/^Senha, /, { backwards: true });
  await eraseField(reader, 'errada123'.length);
  await reader.type(SEEDED_PASSWORD);
  await reader.activate('button, Entrar');
  await reader.waitToHear('heading, Explore, level 1');
  const log = await reader.log();
  expect(timesSpoken(log, 'assertive: Usuário ou senha inválidos.')).toBe(1);
  expect(timesSpoken(log, 'polite: Login Realizado com Sucesso')).toBe(1);
  expect(log.filter((phrase) => phrase.includes('Carregando')).length).toBeLessThanOrEqual(1);
  expect(unnamedItems(await readToEnd(reader))).toEqual([]);
});
