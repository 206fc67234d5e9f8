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

/** Taps the item `wanted` and gives what the reader then says of it. */
async function toggle(reader: ScreenReader, wanted: string | RegExp): Promise<string> {
  await reader.activate(wanted);
  return reader.reread();
}

test('a new tourist walks the whole onboarding by the reader', async ({ page }) => {
  test.setTimeout(120_000);
  const reader = await openWithReader(page, '/login', 'Bem-vindo(a)!');
  await reader.typeInto(/^textbox, Email ou Usuário/, 'rafaoliveira');
  await reader.typeInto(/^Senha$/, SEEDED_PASSWORD);
  await reader.activate('button, Entrar');
  await reader.waitToHear('heading, Escolha seu próximo destino, level 1');

  await reader.typeInto(/^combobox, Destino,/, 'São');
  await reader.waitToHear(/^combobox, Destino, São, has popup listbox, expanded/);
  await reader.activate(/^option, São Luís, MA, not selected/);
  // The pick takes the focus from the field, as the keyboard must close: the reader starts over.
  await reader.moveTo(/^combobox, Destino, São Luís, MA, has popup listbox, not expanded/);
  await reader.activate('button, Continuar');

  await reader.waitToHear('heading, O que você precisa?, level 1');
  const visual =
    /^button, Visual Preciso de recursos como cardápios em braille e sinalização tátil/;
  expect(await toggle(reader, visual)).toMatch(/, pressed$/);
  expect(await reader.moveTo(/^button, Nenhum/, { backwards: true })).toContain(
    'button, Nenhum, not pressed',
  );
  await reader.activate('button, Continuar');

  await reader.waitToHear('heading, Nos ajude a entender seus interesses, level 1');
  await reader.activate(
    'button, Selecione o ambiente preferido Ambiente, not expanded, has popup listbox',
  );
  await reader.activate(/^option, Ambos, not selected/);
  expect(await reader.reread()).toBe('button, Ambos Ambiente, not expanded, has popup listbox');
  for (const category of ['Cultura', 'Natureza', 'Gastronomia']) {
    expect(await toggle(reader, `button, ${category}, not pressed`)).toBe(
      `button, ${category}, pressed`,
    );
  }
  await reader.activate('button, Continuar');

  await reader.waitToHear('heading, Descubra seu perfil de viajante, level 1');
  await reader.activate('button, Continuar');
  for (const [index, next] of ['Continuar', 'Continuar', 'Finalizar'].entries()) {
    await reader.waitToHear(`heading, Página ${index + 1} de 3, level 1`);
    for (let question = 0; question < 5; question++) {
      expect(await toggle(reader, /^radio, Quase sempre\., not checked/)).toMatch(
        /^radio, Quase sempre\., checked, position 4, set size 5$/,
      );
    }
    await reader.activate(`button, ${next}`);
  }
  await reader.waitToHear('heading, Seu perfil de viajante, level 1', 30_000);
  await reader.moveTo('button, Ver locais recomendados');

  const log = await reader.log();
  expect(unnamedItems(log)).toEqual([]);
  expect(log).not.toContain('*');
});
