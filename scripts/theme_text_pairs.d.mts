/** A theme background and the text colour that is its pair in every scheme. */
export const THEME_TEXT_PAIRS: Record<string, string>;

export interface CssRule {
  selector: string;
  atRule: boolean;
  declarations: Array<{ property: string; value: string }>;
}

/** The rules of a stylesheet as selector and declarations, at-rules unwrapped. */
export function parseRules(css: string): CssRule[];

/** Every fixed white or black text on a theme background in one stylesheet, with its fix. */
export function findFixedTextOnThemeColours(css: string, file?: string): string[];
