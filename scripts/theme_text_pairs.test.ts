/*
 * Exercises a checker that reports literal white or black text on a background taken from a theme
 * variable, then applies it to the app's own CSS. Small inline samples pin the exact messages and
 * the accepted cases, and a parser test pins the rule structure. The last test reads the
 * stylesheets from disk, so a new one under src is covered without being listed here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { findFixedTextOnThemeColours, parseRules } from './theme_text_pairs.mjs';

const root = path.resolve(import.meta.dirname, '..');

describe('fixed text on theme colours', () => {
  // A row holds a title, the CSS and the complete messages; an empty list means the CSS is
  // accepted. Messages name the variable without its fallback: var(--app-brand-primary, #5d1eab)
  // is reported as var(--app-brand-primary). A fallback inside the text colour's var() does not
  // count as fixed text either.
  it.each([
    [
      'white text on the brand primary',
      `.tab[aria-current='true'] .face { background: var(--app-brand-primary, #5d1eab); color: #fff; }`,
      [
        `x.css: ".tab[aria-current='true'] .face" sets color: #fff on var(--app-brand-primary); use var(--md-sys-color-on-primary), the text colour that pairs with var(--app-brand-primary) in every scheme.`,
      ],
    ],
    [
      'an icon inside a filled state, set in a rule of its own',
      `.tab[aria-selected='true'] { background: var(--app-brand-primary); }
       .tab[aria-selected='true'] svg { color: white; }`,
      [
        `x.css: ".tab[aria-selected='true'] svg" sets color: white on var(--app-brand-primary); use var(--md-sys-color-on-primary), the text colour that pairs with var(--app-brand-primary) in every scheme.`,
      ],
    ],
    [
      'black on a colour without a known pair, inside a media query',
      `@media (min-width: 600px) { .pill { background-color: var(--app-accent); fill: #000000; } }`,
      [
        `x.css: ".pill" sets fill: #000000 on var(--app-accent); use the on- token that pairs with var(--app-accent) (add it beside that colour in theme_css.ts).`,
      ],
    ],
    [
      'rgb white on a material role',
      `.chip { background: var(--md-sys-color-secondary); color: rgb(255 255 255); }`,
      [
        `x.css: ".chip" sets color: rgb(255 255 255) on var(--md-sys-color-secondary); use var(--md-sys-color-on-secondary), the text colour that pairs with var(--md-sys-color-secondary) in every scheme.`,
      ],
    ],
    [
      'the on- pair',
      `.save { background: var(--app-brand-primary); color: var(--md-sys-color-on-primary, #fff); }`,
      [],
    ],
    ['white on a fixed colour of its own', `.toast { background: #01530a; color: #fff; }`, []],
    [
      'white in a rule that only looks alike',
      `.tab { background: var(--app-brand-primary); } .tabs svg { color: #fff; }`,
      [],
    ],
    ['a white background', `.card { background: #fff; color: var(--app-text-dark); }`, []],
  ])('%s', (_name, css, expected) => {
    expect(findFixedTextOnThemeColours(css, 'x.css')).toEqual(expected);
  });

  it('reads selectors and declarations through comments and nesting', () => {
    const rules = parseRules(`/* a { color: red } */
      @media (forced-colors: active) { .a, .b { color: Highlight !important; } }
      .c { --x: 1px; background: url("a.svg"); }`);
    expect(rules).toEqual([
      {
        selector: '.a, .b',
        atRule: false,
        declarations: [{ property: 'color', value: 'Highlight !important' }],
      },
      {
        selector: '.c',
        atRule: false,
        declarations: [
          { property: '--x', value: '1px' },
          { property: 'background', value: 'url("a.svg")' },
        ],
      },
    ]);
  });

  it('no stylesheet of the app draws fixed white or black on a theme colour', () => {
    const dir = path.join(root, 'src');
    // The recursive listing gives paths relative to src, hence the join before reading and the
    // src/ prefix in messages.
    const files = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.css'));
    // With no files found, the problem list would be empty and the test would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
    const problems = files.flatMap((file) =>
      findFixedTextOnThemeColours(fs.readFileSync(path.join(dir, file), 'utf8'), `src/${file}`),
    );
    expect(problems).toEqual([]);
  });
});
