/*
 * Puts a finished theme on an element as CSS custom properties and marker attributes. Small
 * converters turn colours, sizes and borders into CSS text, and two builders walk the colour roles
 * and the text styles. themeCssVariables joins their output with the app's own variables, and
 * applyThemeToRoot sets the result inline, then the color-scheme property and the attributes. It
 * can be called again with another theme on the same element.
 */
import type { AppTheme, BorderSide } from './app_theme';
import type { ColorScheme } from './color_scheme';
import { LEXEND, TEXT_STYLE_NAMES } from './text_theme';

/** `#rrggbb`, or `rgba(…)` when the colour is not opaque. */
export function cssColor(argb: number): string {
  // Bitwise operators work on 32 bits, where an opaque colour has its sign bit set. The unsigned
  // shift and the masks give non-negative parts: 0xff5d1eab splits into alpha 0xff and rgb
  // 0x5d1eab.
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  // The padding keeps leading zeros. 0xff0066cc would otherwise become #66cc, which CSS reads as a
  // four-digit colour with alpha.
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  // Alpha is cut to three decimals: 0x80 is 128 / 255, written as 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function kebab(name: string): string {
  // onSurfaceVariant becomes on-surface-variant. A name starting with a capital would gain a
  // leading dash.
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Points are CSS pixels; sizes go in rem so that the shell's text scale applies to them. */
function rem(points: number): string {
  // Takes 1rem as 16 points. Number drops trailing zeros, so 14 gives 0.875rem, and negative
  // tracking works too: -0.25 gives -0.0156rem.
  return `${Number((points / 16).toFixed(4))}rem`;
}

function border(side: BorderSide): string {
  return `${side.width}px solid ${cssColor(side.color)}`;
}

const FONT_STACK = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** A typeface, then its metric-matched stand-in while it loads (lexend_fallback.css). */
function fontStack(family: string): string {
  const standIn = family === LEXEND ? `, "${LEXEND} Fallback"` : '';
  return `"${family}"${standIn}, ${FONT_STACK}`;
}

function colorVariables(scheme: ColorScheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(scheme)) {
    // brightness is the one text value in the scheme and is skipped here; it reaches CSS through
    // the color-scheme property.
    if (typeof value === 'number') vars[`--md-sys-color-${kebab(role)}`] = cssColor(value);
  }
  return vars;
}

function typescaleVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.textTheme[name];
    // An absent style produces no variables at all, not even the tracking and word spacing
    // defaults below.
    if (!style) continue;
    const prefix = `--md-sys-typescale-${kebab(name)}`;
    if (style.fontFamily) vars[`${prefix}-font`] = fontStack(style.fontFamily);
    if (style.fontSize !== undefined) vars[`${prefix}-size`] = rem(style.fontSize);
    if (style.lineHeight !== undefined) vars[`${prefix}-line-height`] = String(style.lineHeight);
    if (style.fontWeight !== undefined) vars[`${prefix}-weight`] = String(style.fontWeight);
    // Tracking and word spacing are written even when the style lacks them. applyThemeToRoot never
    // removes a property, so after a dyslexia theme the old word spacing would otherwise stay on
    // the root.
    vars[`${prefix}-tracking`] = rem(style.letterSpacing ?? 0);
    vars[`${prefix}-word-spacing`] =
      style.wordSpacing === undefined ? 'normal' : rem(style.wordSpacing);
    if (style.color !== undefined) vars[`${prefix}-color`] = cssColor(style.color);
  }
  return vars;
}

/** Every custom property of the theme, to be set on the document's root. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = cssColor;
  // The three groups have separate name prefixes, so the spreads cannot overwrite one another.
  return {
    ...colorVariables(theme.colorScheme),
    ...typescaleVariables(theme),
    '--app-brand-primary': c(theme.brand.primary),
    '--app-brand-error': c(theme.brand.error),
    '--app-text-dark': c(theme.brand.textDark),
    '--app-text-secondary': c(theme.brand.textSecondary),
    '--app-border-neutral': c(theme.brand.borderNeutral),
    '--app-success': c(theme.brand.success),
    '--app-warning': c(theme.brand.warning),
    '--app-control-surface': c(theme.controls.surface),
    '--app-accent': c(theme.controls.accent),
    '--app-error-text': c(theme.controls.error),
    '--app-font-family': fontStack(theme.fontFamily),
    '--app-theme-text-scale': String(theme.textScale),
    '--app-font-weight': theme.boldText ? '700' : '400',
    '--app-touch-target': `${theme.touchTargetSize}px`,
    '--app-motion-scale': theme.reducedMotion ? '0' : '1',
    '--app-page-transition': theme.pageTransitions.android === 'zoom' ? 'zoom' : 'fade-upwards',
    '--app-focus-ring': c(theme.focusRing),
    '--app-icon-color': c(theme.iconColor),
    '--app-app-bar-background': c(theme.appBar.background),
    '--app-app-bar-foreground': c(theme.appBar.foreground),
    '--app-card-background': c(theme.card.color),
    '--app-card-radius': `${theme.card.radius}px`,
    '--app-button-filled-background': c(theme.filledButton.background),
    '--app-button-filled-foreground': c(theme.filledButton.foreground),
    '--app-button-text-foreground': c(theme.textButton.foreground),
    '--app-button-outlined-foreground': c(theme.outlinedButton.foreground),
    '--app-button-outlined-border': border(theme.outlinedButton.border),
    '--app-chip-background': c(theme.chip.background),
    '--app-chip-disabled': c(theme.chip.disabled),
    '--app-chip-selected': c(theme.chip.selected),
    '--app-chip-border': c(theme.chip.border),
    '--app-chip-radius': `${theme.chip.radius}px`,
    '--app-chip-label': c(theme.chip.label),
    '--app-chip-secondary-label': c(theme.chip.secondaryLabel),
    '--app-input-fill': c(theme.input.fill),
    '--app-input-label': c(theme.input.label),
    '--app-input-hint': c(theme.input.hint),
    '--app-input-border': border(theme.input.enabledBorder),
    '--app-input-border-focused': border(theme.input.focusedBorder),
    '--app-input-border-error': border(theme.input.errorBorder),
    '--app-input-border-error-focused': border(theme.input.focusedErrorBorder),
    '--app-input-radius': `${theme.input.radius}px`,
  };
}

/** `data-a11y-*` attributes for the options that are on, for CSS that needs a selector. */
export function themeRootAttributes(theme: AppTheme): Record<string, boolean> {
  // Read from the theme and not the profile, so high contrast or reduced motion requested by the
  // platform counts as well. The last two are inferred from numbers, so they depend on the
  // defaults of 1 and 48 in buildAppTheme.
  return {
    'data-a11y-dark-mode': theme.colorScheme.brightness === 'dark',
    'data-a11y-high-contrast': theme.highContrast,
    'data-a11y-reduced-motion': theme.reducedMotion,
    'data-a11y-dyslexia': theme.dyslexiaSpacing,
    'data-a11y-bold-text': theme.boldText,
    'data-a11y-low-vision': theme.textScale !== 1,
    'data-a11y-large-touch-targets': theme.touchTargetSize > 48,
  };
}

/** Puts the theme on `root` (the document's root element in the app). */
export function applyThemeToRoot(root: HTMLElement, theme: AppTheme): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    // Custom properties cannot be set by plain assignment on the style object; they need
    // setProperty.
    root.style.setProperty(name, value);
  }
  // Lets the browser draw its own parts, such as scrollbars and form controls, to match the theme.
  root.style.setProperty('color-scheme', theme.colorScheme.brightness);
  for (const [name, on] of Object.entries(themeRootAttributes(theme))) {
    // Presence alone means on, so a selector like [data-a11y-dark-mode] matches. Removing the
    // attribute clears what an earlier theme set.
    if (on) root.setAttribute(name, '');
    else root.removeAttribute(name);
  }
}
