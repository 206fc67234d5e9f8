/*
 * Checks the two rewrites of the built index.html: moving the tags that request files up to just
 * after the charset, and writing the entry's stylesheet into the page. Both are string functions,
 * so the tests feed them one sample page and compare positions and fragments of the result. The
 * plugin runs the reordering first and the inlining on its output; here each is tried on its own,
 * and the reordering also together with the content security policy.
 */
import { withContentSecurityPolicy } from './content_security_policy';
import type { Rolldown } from 'vite';
import { fileTagsFirst, withEntryStylesInline } from './first_page_preloads';

const ENTRY = '<script type="module" crossorigin src="/assets/index.js"></script>';
/**
 * The inlining matches this exact spelling and attribute order, so a change here would leave the
 * link untouched. FONT and CHUNK have another rel and never match.
 */
const STYLE = '<link rel="stylesheet" crossorigin href="/assets/index.css">';
const FONT = '<link rel="preload" as="font" crossorigin="" href="/assets/font.woff2">';
const CHUNK = '<link rel="modulepreload" crossorigin="" href="/assets/run_app.js">';
/**
 * The file tags start out below the inline script and style, so an unchanged page would fail the
 * order test. Each head tag has its own line, which lets the test compare sorted lines.
 */
const PAGE = [
  '<!doctype html><html><head>',
  '    <meta charset="UTF-8" />',
  '    <link rel="icon" href="/logo.svg" />',
  '    <script>window.env = fetch(".env");</script>',
  '    <style>#launch{color:red}</style>',
  `    ${ENTRY}`,
  `    ${STYLE}`,
  `    ${FONT}`,
  `    ${CHUNK}`,
  '  </head>',
  '  <body><script type="module" src="/late.js"></script></body></html>',
].join('\n');

describe('the order of the built page head', () => {
  it('asks for its files before its inline scripts run, in the order the build gave', () => {
    const html = fileTagsFirst(PAGE);
    const at = (text: string) => html.indexOf(text);
    // The positions equal their own sorted copy only when they already ascend, which is the order
    // the build gave.
    expect([at(ENTRY), at(STYLE), at(FONT), at(CHUNK)]).toEqual(
      [at(ENTRY), at(STYLE), at(FONT), at(CHUNK)].sort((a, b) => a - b),
    );
    expect(at(ENTRY)).toBeGreaterThan(at('<meta charset'));
    expect(at(CHUNK)).toBeLessThan(at('<link rel="icon"'));
    expect(at(CHUNK)).toBeLessThan(at('<script>window.env'));
    // Nothing lost or doubled, the icon and the body's script left where they were.
    expect(html.split('\n').sort()).toEqual(PAGE.split('\n').sort());
    // The body's module script has the shape of a file tag too; it stays put because only the text
    // between the charset and </head> is searched.
    expect(html.slice(html.indexOf('</head>'))).toBe(PAGE.slice(PAGE.indexOf('</head>')));
    // A second pass changes nothing: the tags are lifted out and put back in the same place.
    expect(fileTagsFirst(html)).toBe(html);
  });

  it('keeps the policy ahead of the files it governs', () => {
    const html = withContentSecurityPolicy(fileTagsFirst(PAGE));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf(ENTRY));
  });

  it('refuses a page without a charset in its head', () => {
    expect(() => fileTagsFirst(`<head>${ENTRY}</head>`)).toThrow(/charset/);
  });
});

describe('the entry styles written into the built page', () => {
  // One address of each kind: a rooted path and a data address, which stay as written, and a
  // relative one. Resolved against /assets/index.css, img/logo.png becomes /assets/img/logo.png.
  const css = [
    '@font-face{src:url(/assets/a.woff2)}',
    '.logo{background:url(img/logo.png)}',
    '.dot{background:url("data:image/png;base64,AA")}',
  ].join('');
  const bundle = () =>
    ({ 'assets/index.css': { type: 'asset', source: css } }) as unknown as Rolldown.OutputBundle;

  it('stand in a style element, with the link left disabled for the chunk loader to find', () => {
    const html = withEntryStylesInline(PAGE, bundle(), '/');
    expect(html).toContain(
      '<style>@font-face{src:url(/assets/a.woff2)}.logo{background:url(/assets/img/logo.png)}',
    );
    expect(html).toContain('url("data:image/png;base64,AA")');
    // The slice drops the closing bracket so that the expected link ends in the added attribute.
    expect(html).toContain(`${STYLE.slice(0, -1)} disabled>`);
    expect(html.indexOf('<style>@font-face')).toBeLessThan(html.indexOf('disabled>'));
    // The other links are left alone.
    expect(html).toContain(FONT);
    expect(html).toContain(CHUNK);
  });

  it('fail the build when the file is missing or cannot sit in a style element', () => {
    // The bundle is keyed without the base, so '/assets/index.css' is looked up, and reported, as
    // 'assets/index.css'.
    expect(() => withEntryStylesInline(PAGE, {}, '/')).toThrow(/assets\/index\.css/);
    // An HTML parser ends the element at the first </style, even inside a CSS string, and the rest
    // would spill into the page as markup.
    const closing = {
      'assets/index.css': { type: 'asset', source: 'a::after{content:"</style>"}' },
    } as unknown as Rolldown.OutputBundle;
    expect(() => withEntryStylesInline(PAGE, closing, '/')).toThrow(/style/);
  });
});
