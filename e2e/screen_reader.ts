import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// A virtual screen reader inside the page: it walks the page's accessibility tree as a screen
// reader does and keeps the log of what it speaks, live regions included.

/** The part of the reader's API the roads drive, as the page holds it. */
interface VirtualReader {
  start(options: { container: Node }): Promise<void>;
  stop(): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  act(): Promise<void>;
  press(key: string): Promise<void>;
  type(text: string): Promise<void>;
  lastSpokenPhrase(): Promise<string>;
  spokenPhraseLog(): Promise<string[]>;
  clearSpokenPhraseLog(): Promise<void>;
}
type ReaderWindow = Window & { __screenReader: VirtualReader; __mirrorChoices: () => void };

/**
 * The package's browser bundle is an ES module; the page's policy refuses inline scripts, so it
 * goes in as an init script (which no policy stops) with its exports turned into a global.
 */
function readerScript(): string {
  const require = createRequire(import.meta.url);
  const path = require.resolve('@guidepup/virtual-screen-reader/browser.js');
  const source = readFileSync(path, 'utf8').replace(/\/\/# sourceMappingURL=.*$/m, '');
  const exported = /export\s*\{([^}]*)\};?/.exec(source);
  if (!exported) throw new Error(`no export list in ${path}`);
  const entries = exported[1].split(',').map((pair) => {
    const [local, name] = pair.trim().split(/\s+as\s+/);
    return `${name ?? local}: ${local}`;
  });
  const body = source.replace(
    exported[0],
    `window.__screenReaderModule = { ${entries.join(', ')} };`,
  );
  return `(() => {\n${body}\nwindow.__screenReader = window.__screenReaderModule.virtual;\n})();\n${mirrorChoices}`;
}

/**
 * The reader takes a native check box's or radio button's state from its `checked` attribute,
 * which the page writes only at the first render; the browser's accessibility tree (and so a
 * real screen reader) follows the live property. Before each move the attribute is set to the
 * property, so the reader hears what a real one would.
 */
const mirrorChoices = `window.__mirrorChoices = () => {
  for (const input of document.querySelectorAll('input[type=checkbox], input[type=radio]')) {
    if (input.hasAttribute('checked') !== input.checked) input.toggleAttribute('checked', input.checked);
  }
};`;

let script: string | undefined;

/** Puts the reader into every document the page opens from now on. */
export async function installScreenReader(page: Page): Promise<void> {
  script ??= readerScript();
  await page.addInitScript({ content: script });
}

export type Phrase = string | RegExp;

/** How a phrase crosses into the page: a RegExp does not survive the trip as it is. */
type WirePhrase = { text: string } | { source: string; flags: string };
const wire = (wanted: Phrase): WirePhrase =>
  typeof wanted === 'string' ? { text: wanted } : { source: wanted.source, flags: wanted.flags };

/** The reader in `page`, driven by its own commands and heard through its log. */
export class ScreenReader {
  constructor(private readonly page: Page) {}

  /** Starts reading the whole page from its top, with an empty log. */
  async start(): Promise<void> {
    await this.page.waitForFunction(() => '__screenReader' in window);
    await this.page.evaluate(async () => {
      const reader = (window as unknown as ReaderWindow).__screenReader;
      await reader.stop();
      await reader.start({ container: document.body });
    });
  }

  async stop(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as ReaderWindow).__screenReader.stop());
  }

  /** Everything spoken since the start or the last `clearLog`. */
  log(): Promise<string[]> {
    return this.page.evaluate(() =>
      (window as unknown as ReaderWindow).__screenReader.spokenPhraseLog(),
    );
  }

  async clearLog(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as ReaderWindow).__screenReader.clearSpokenPhraseLog(),
    );
  }

  lastPhrase(): Promise<string> {
    return this.page.evaluate(() =>
      (window as unknown as ReaderWindow).__screenReader.lastSpokenPhrase(),
    );
  }

  /**
   * Moves item by item (the reader's "next", or "previous" with `backwards`) until it speaks
   * `wanted`; fails, with what it spoke on the way, when `limit` moves do not reach it.
   * Gives the phrases spoken on the way, the wanted one last.
   */
  async moveTo(wanted: Phrase, options: { limit?: number; backwards?: boolean } = {}) {
    const { limit = 400, backwards = false } = options;
    const result = await this.page.evaluate(
      async ({ target, limit, backwards }) => {
        const reader = (window as unknown as ReaderWindow).__screenReader;
        const hit = (phrase: string) =>
          'text' in target
            ? phrase === target.text
            : new RegExp(target.source, target.flags).test(phrase);
        const spoken: string[] = [];
        for (let i = 0; i < limit; i++) {
          (window as unknown as ReaderWindow).__mirrorChoices();
          await (backwards ? reader.previous() : reader.next());
          const phrase = await reader.lastSpokenPhrase();
          spoken.push(phrase);
          if (hit(phrase)) return { found: true, spoken };
        }
        return { found: false, spoken };
      },
      { target: wire(wanted), limit, backwards },
    );
    if (!result.found) {
      throw new Error(
        `the reader never spoke ${String(wanted)}; it spoke:\n  ${result.spoken.join('\n  ')}`,
      );
    }
    return result.spoken;
  }

  /** Moves to `wanted` and performs its default action (a tap for a touch reader). */
  async activate(wanted: Phrase, options?: { limit?: number; backwards?: boolean }): Promise<void> {
    await this.moveTo(wanted, options);
    await this.page.evaluate(() => (window as unknown as ReaderWindow).__screenReader.act());
  }

  /** Speaks the item the reader is on again, as its "read current item" does. */
  async reread(): Promise<string> {
    return this.page.evaluate(async () => {
      const reader = (window as unknown as ReaderWindow).__screenReader;
      (window as unknown as ReaderWindow).__mirrorChoices();
      await reader.previous();
      await reader.next();
      return reader.lastSpokenPhrase();
    });
  }

  /** Moves to the field `wanted` and types `text` into it. */
  async typeInto(wanted: Phrase, text: string): Promise<void> {
    await this.moveTo(wanted);
    await this.type(text);
  }

  /** Types `text` into the item the reader is on. */
  async type(text: string): Promise<void> {
    await this.page.evaluate(
      (value) => (window as unknown as ReaderWindow).__screenReader.type(value),
      text,
    );
  }

  async press(key: string): Promise<void> {
    await this.page.evaluate(
      (value) => (window as unknown as ReaderWindow).__screenReader.press(value),
      key,
    );
  }

  /** Waits until the log holds a phrase that matches `wanted`. */
  async waitToHear(wanted: Phrase, timeout = 10_000): Promise<void> {
    const hit = (phrase: string) =>
      typeof wanted === 'string' ? phrase === wanted : wanted.test(phrase);
    const until = Date.now() + timeout;
    for (;;) {
      const log = await this.log();
      if (log.some(hit)) return;
      if (Date.now() > until) {
        throw new Error(
          `the reader never spoke ${String(wanted)}; its log:\n  ${log.join('\n  ')}`,
        );
      }
      await this.page.waitForTimeout(50);
    }
  }
}

/** How many times the log holds `phrase`. */
export const timesSpoken = (log: readonly string[], phrase: string) =>
  log.filter((spoken) => spoken === phrase).length;

/** The live announcements (toasts, errors, loading) that the log holds more than once. */
export function spokenTwice(log: readonly string[]): string[] {
  const live = log.filter((phrase) => /^(polite|assertive): /.test(phrase));
  return [...new Set(live.filter((phrase, i) => live.indexOf(phrase) !== i))];
}

// Roles a screen reader user acts on or reads as one thing: each must say what it is.
const NAMED_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'tab',
  'option',
  'menuitem',
  'slider',
  'image',
  'dialog',
  'alertdialog',
  'radiogroup',
  'tablist',
  'listbox',
  'feed',
]);
// What the reader says after a role when the item has no name: its states and positions.
const STATE =
  /^(not )?(checked|pressed|selected|expanded|disabled|busy|required|invalid|current)|^has popup|^position \d|^level \d|^orientation|^placeholder/;

/**
 * The phrases of `spoken` that speak a control or picture without a name ("button", "image,
 * not pressed"), and bare pictures whose name is a file's ("image, foto_123.png").
 */
export function unnamedItems(spoken: readonly string[]): string[] {
  return spoken.filter((phrase) => {
    if (phrase.startsWith('end of ')) return false;
    const [role, name] = phrase.split(', ');
    if (!NAMED_ROLES.has(role)) return false;
    if (name === undefined || STATE.test(name)) return true;
    return role === 'image' && /\.(png|jpe?g|svg|webp|gif)$/i.test(name);
  });
}
