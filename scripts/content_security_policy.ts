import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// Where the app may load from and talk to. The back end's address is read from the `.env`
// file at run time and may be changed after a build, so no host is pinned: addresses are held
// to https, and to plain http on this machine only (the development back end).
const LOCAL_HTTP = 'http://localhost:* http://127.0.0.1:*';

const DIRECTIVES: ReadonlyArray<[string, string]> = [
  ['default-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
  ['connect-src', `'self' https: ${LOCAL_HTTP}`],
  ['img-src', `'self' blob: data: https: ${LOCAL_HTTP}`],
  ['media-src', `'self' blob: https: ${LOCAL_HTTP}`],
  ['font-src', "'self' data:"],
  // Components set their own inline styles; styles cannot run code.
  ['style-src', "'self' 'unsafe-inline'"],
];

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The hash source of each inline script of a page, as the policy lists it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/** The policy for a page: its own scripts and the inline scripts it holds, nothing else. */
export function contentSecurityPolicy(html: string): string {
  const scripts = ["'self'", ...inlineScriptHashes(html)].join(' ');
  return [...DIRECTIVES, ['script-src', scripts]]
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** The page with its policy as the first element of its head, ahead of every script. */
export function withContentSecurityPolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset> to put the policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the policy into the built index.html, hashing its inline scripts as they stand in the
 * final page, so an edit of one needs no change here. The development server has none: its
 * hot reload runs scripts of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'kestavo-content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('The build has no index.html');
        page.source = withContentSecurityPolicy(String(page.source));
      },
    },
  };
}
