/*
 * Checks the policy built from a small sample page, both as text and as placed in the HTML.
 * Expected hashes are computed here from the script bodies alone, so the pattern that picks out
 * inline scripts is tested too.
 */
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * One body has line breaks at its ends and the other a non-ASCII letter, so trimming or another
 * encoding would change a hash; the script with a `src` must add none.
 */
const PAGE = [
  '<!doctype html><html><head>',
  '<meta charset="UTF-8" />',
  '<script>\n  window.a = 1;\n</script>',
  '<script id="x">window.b = "é";</script>',
  '<script type="module" src="/assets/index.js"></script>',
  '</head><body></body></html>',
].join('\n');

const scriptSources = (policy: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith('script-src '))!
    .split(' ')
    .slice(1);

describe('the content security policy of the built page', () => {
  it('lets in its own scripts and the inline ones by their exact text, nothing else', () => {
    expect(scriptSources(contentSecurityPolicy(PAGE))).toEqual([
      "'self'",
      sha('\n  window.a = 1;\n'),
      sha('window.b = "é";'),
    ]);
    expect(scriptSources(contentSecurityPolicy('<head></head>'))).toEqual(["'self'"]);
  });

  it('shuts out plugins and a changed base address', () => {
    const policy = contentSecurityPolicy(PAGE);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    // `[^;]*` keeps the match inside `script-src`, as `style-src` does allow 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });

  it('stands first in the head, after the charset and before every script', () => {
    const html = withContentSecurityPolicy(PAGE);
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<script'));
    // Taking the inserted line out again must give back the very same page.
    expect(withContentSecurityPolicy(PAGE).replace(/\n\s*<meta http-equiv[^>]*>/, '')).toBe(PAGE);
    expect(() => withContentSecurityPolicy('<head><script></script></head>')).toThrow(/charset/);
  });
});
