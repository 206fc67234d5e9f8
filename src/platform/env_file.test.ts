// @vitest-environment jsdom
import { parseEnvFile, readEnvFile } from './env_file';

describe('parseEnvFile', () => {
  // Each row gives a name, the file's text and the whole expected object, so a stray key fails
  // too. Blanks and `#` inside quotes survive because the pattern tries a quoted value before a
  // bare one, and trimming touches only what lies outside the quotes. In the multi-line row the
  // quoted value takes in the line break, so matching resumes at `B=3`.
  it.each([
    ['a bare value', 'API_URL=http://10.0.0.2:8080', { API_URL: 'http://10.0.0.2:8080' }],
    ['blanks around the sign and value', '  LOGGING =  true  ', { LOGGING: 'true' }],
    ['an export prefix', 'export LOGGING=true', { LOGGING: 'true' }],
    ['an inline comment after a bare value', 'LOGGING=true # switch', { LOGGING: 'true' }],
    [
      'a double-quoted value keeps its blanks',
      'API_URL="http://x:8080 "',
      { API_URL: 'http://x:8080 ' },
    ],
    [
      'a single-quoted value is literal',
      "A='a # not a comment \\n'",
      { A: 'a # not a comment \\n' },
    ],
    ['a double-quoted value expands \\n', 'A="one\\ntwo"', { A: 'one\ntwo' }],
    ['a quoted value with a comment after it', 'A="x" # c', { A: 'x' }],
    ['an empty value', 'A=', { A: '' }],
    ['comments and blank lines', '# head\n\nA=1\n   # indented\nB=2', { A: '1', B: '2' }],
    ['CRLF line ends', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
    ['a line without a sign is skipped', 'garbage\nA=1', { A: '1' }],
    ['the last of two values wins', 'A=1\nA=2', { A: '2' }],
    ['a multi-line double-quoted value', 'A="l1\nl2"\nB=3', { A: 'l1\nl2', B: '3' }],
  ])('%s', (_name, text, expected) => {
    expect(parseEnvFile(text)).toEqual(expected);
  });
});

describe('readEnvFile', () => {
  // Builds a new Response on each call, since a body can be read only once.
  const reply = (body: string, init?: ResponseInit) => () =>
    Promise.resolve(new Response(body, init));

  it('fetches the file beside index.html, also from a deep address, and parses it', async () => {
    // The address is two levels deep, so a plain relative `.env` would resolve to
    // `/reset-password/.env`; the expected one sits at the root.
    window.history.pushState(null, '', '/reset-password/abc');
    const seen: string[] = [];
    const values = await readEnvFile('.env', (input) => {
      seen.push(input);
      return Promise.resolve(new Response('LOGGING=true\n'));
    });
    expect(values).toEqual({ LOGGING: 'true' });
    expect(seen).toEqual([`${window.location.origin}/.env`]);
    // The tests of this file share one window, so the address is put back for those that follow.
    window.history.pushState(null, '', '/');
  });

  it('takes the answer index.html asked for, once', async () => {
    window.__kestavoEnvFile = Promise.resolve(new Response('API_URL=http://early:8080\n'));
    const fetchFn = vi.fn(reply('API_URL=http://late:8080\n'));
    expect(await readEnvFile('.env', fetchFn)).toEqual({ API_URL: 'http://early:8080' });
    expect(fetchFn).not.toHaveBeenCalled();
    // The first read deleted the early answer from `window`, so this one has to fetch.
    expect(await readEnvFile('.env', fetchFn)).toEqual({ API_URL: 'http://late:8080' });
  });

  it('fails for a file index.html could not get', async () => {
    window.__kestavoEnvFile = Promise.reject(new TypeError('Failed to fetch'));
    // A failed early answer is final: `fetchFn` would give `A=1` but is used only when there is no
    // early answer.
    await expect(readEnvFile('.env', reply('A=1'))).rejects.toThrow('Failed to fetch');
  });

  // Each row is stopped by a different check: the status, the length of the text, and the content
  // type of a reply that is otherwise a plain 200.
  it.each([
    ['a missing file', reply('nope', { status: 404 })],
    ['an empty file', reply('')],
    [
      'an HTML page in its place',
      reply('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('fails for %s', async (_name, fetchFn) => {
    await expect(readEnvFile('.env', fetchFn)).rejects.toThrow();
  });
});
