/** The six avatar colours, by index. */
export const AVATAR_PALETTE = [
  '#5D1EAB',
  '#5A28E5',
  '#2A7E2D',
  '#FFA726',
  '#D11B27',
  '#7C3AED',
] as const;

const BLANK_NAME_INDEX = 2;

/** The first character of the trimmed name in capitals; "?" for a blank name. */
export function avatarInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** The palette colour of a name: its trimmed UTF-16 code units summed, modulo 6. */
export function avatarColorForName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return AVATAR_PALETTE[BLANK_NAME_INDEX];
  let sum = 0;
  for (let i = 0; i < trimmed.length; i++) sum += trimmed.charCodeAt(i);
  return AVATAR_PALETTE[sum % AVATAR_PALETTE.length];
}

/** Colours on which white text is too faint take dark text instead. */
export function avatarTextColor(background: string): string {
  return background === AVATAR_PALETTE[3] ? '#101720' : '#FFFFFF';
}
