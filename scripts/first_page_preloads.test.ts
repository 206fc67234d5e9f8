import { withContentSecurityPolicy } from './content_security_policy';
import { fileTagsFirst } from './first_page_preloads';

const ENTRY = '<script type="module" crossorigin src="/assets/index.js"></script>';
const STYLE = '<link rel="stylesheet" crossorigin href="/assets/index.css">';
const FONT = '<link rel="preload" as="font" crossorigin="" href="/assets/font.woff2">';
const CHUNK = '<link rel="modulepreload" crossorigin="" href="/assets/run_app.js">';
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
    expect([at(ENTRY), at(STYLE), at(FONT), at(CHUNK)]).toEqual(
      [at(ENTRY), at(STYLE), at(FONT), at(CHUNK)].sort((a, b) => a - b),
    );
    expect(at(ENTRY)).toBeGreaterThan(at('<meta charset'));
    expect(at(CHUNK)).toBeLessThan(at('<link rel="icon"'));
    expect(at(CHUNK)).toBeLessThan(at('<script>window.env'));
    // Nothing lost or doubled, the icon and the body's script left where they were.
    expect(html.split('\n').sort()).toEqual(PAGE.split('\n').sort());
    expect(html.slice(html.indexOf('</head>'))).toBe(PAGE.slice(PAGE.indexOf('</head>')));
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
