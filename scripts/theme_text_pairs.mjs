// Text drawn on a theme colour takes that colour's `on-` pair. A fixed white or black text on a
// theme background reads in one scheme and vanishes in another: the brand primary is purple in
// the brand schemes and white in dark high contrast, so white text on it turns white on white.

/** A theme background and the text colour that is its pair in every scheme. */
export const THEME_TEXT_PAIRS = {
  // The brand purple, or the high-contrast scheme's primary, which on-primary pairs in both.
  '--app-brand-primary': '--md-sys-color-on-primary',
  '--app-control-surface': '--app-text-dark',
  '--app-button-filled-background': '--app-button-filled-foreground',
  '--app-chip-selected': '--app-chip-secondary-label',
  '--md-sys-color-primary': '--md-sys-color-on-primary',
  '--md-sys-color-secondary': '--md-sys-color-on-secondary',
  '--md-sys-color-tertiary': '--md-sys-color-on-tertiary',
  '--md-sys-color-error': '--md-sys-color-on-error',
  '--md-sys-color-surface': '--md-sys-color-on-surface',
  '--md-sys-color-background': '--md-sys-color-on-background',
};

const THEME_TOKEN = /var\(\s*(--(?:app|md-sys-color)-[a-z0-9-]+)/;
const FIXED_WHITE_OR_BLACK =
  /^(?:#fff|#ffffff|#000|#000000|white|black|rgba?\(\s*(?:255[\s,]+255[\s,]+255|0[\s,]+0[\s,]+0)\b[^)]*\))(?:\s*!important)?$/i;
const TEXT_PROPERTIES = new Set(['color', 'fill', 'stroke', '-webkit-text-fill-color']);

/** The rules of a stylesheet as selector and declarations, at-rules unwrapped. */
export function parseRules(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules = [];
  const stack = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{') {
      const prelude = text.slice(start, i).trim();
      // A declaration run before a nested block belongs to the block around it.
      const split = prelude.lastIndexOf(';');
      if (split >= 0 && stack.length > 0) {
        addDeclarations(stack[stack.length - 1], prelude.slice(0, split));
      }
      const selector = split >= 0 ? prelude.slice(split + 1).trim() : prelude;
      const rule = { selector, declarations: [], atRule: selector.startsWith('@') };
      stack.push(rule);
      rules.push(rule);
      start = i + 1;
    } else if (ch === '}') {
      const rule = stack.pop();
      if (rule) addDeclarations(rule, text.slice(start, i));
      start = i + 1;
    } else if (ch === ';' && stack.length > 0 && !stack[stack.length - 1].atRule) {
      addDeclarations(stack[stack.length - 1], text.slice(start, i));
      start = i + 1;
    }
  }
  return rules.filter((rule) => !rule.atRule && rule.declarations.length > 0);
}

function addDeclarations(rule, chunk) {
  for (const part of chunk.split(';')) {
    const colon = part.indexOf(':');
    if (colon <= 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (property && value && /^[a-z-]+$/.test(property))
      rule.declarations.push({ property, value });
  }
}

function themeBackground(rule) {
  for (const { property, value } of rule.declarations) {
    if (property !== 'background' && property !== 'background-color') continue;
    const match = THEME_TOKEN.exec(value);
    if (match) return match[1];
  }
  return null;
}

const selectorsOf = (rule) => rule.selector.split(',').map((s) => s.trim().replace(/\s+/g, ' '));

/** A rule for what lies inside an element of `outer` (`.tab[aria-selected] svg` in `.tab[…]`). */
function isInside(inner, outer) {
  return inner.startsWith(`${outer} `) || inner.startsWith(`${outer}>`);
}

function advice(token) {
  const pair = THEME_TEXT_PAIRS[token];
  return pair
    ? `use var(${pair}), the text colour that pairs with var(${token}) in every scheme`
    : `use the on- token that pairs with var(${token}) (add it beside that colour in theme_css.ts)`;
}

/** Every fixed white or black text on a theme background in one stylesheet. */
export function findFixedTextOnThemeColours(css, file = 'stylesheet') {
  const rules = parseRules(css);
  const problems = [];
  const backgrounds = rules
    .map((rule) => ({ rule, token: themeBackground(rule) }))
    .filter((entry) => entry.token !== null);
  for (const rule of rules) {
    const fixed = rule.declarations.filter(
      (d) => TEXT_PROPERTIES.has(d.property) && FIXED_WHITE_OR_BLACK.test(d.value),
    );
    if (fixed.length === 0) continue;
    const own = themeBackground(rule);
    const under =
      own ??
      backgrounds.find(({ rule: outer }) =>
        selectorsOf(rule).some((inner) =>
          selectorsOf(outer).some((selector) => isInside(inner, selector)),
        ),
      )?.token;
    if (!under) continue;
    for (const { property, value } of fixed) {
      problems.push(
        `${file}: "${rule.selector}" sets ${property}: ${value} on var(${under}); ${advice(under)}.`,
      );
    }
  }
  return problems;
}
