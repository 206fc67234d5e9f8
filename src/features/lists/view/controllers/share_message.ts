import { PUBLIC_LINK_BASE } from '../../../../core/config/public_site';

const WEB_SCHEMES = ['http:', 'https:'];

/**
 * The list's public join link: the back end's link when it is a web address outside "/api/",
 * else the base (its trailing slashes dropped; the public site when blank) + "/lists/join/" +
 * the code, appended as it is.
 */
export function buildPublicShareLink(
  shareUrl: string | null | undefined,
  base: string | null | undefined,
  code: string,
): string {
  const link = shareUrl?.trim() ?? '';
  if (link !== '') {
    try {
      const url = new URL(link);
      if (WEB_SCHEMES.includes(url.protocol) && !url.pathname.startsWith('/api/')) return link;
    } catch {
      // Not an address: the base below.
    }
  }
  // A base of slashes alone is no address either.
  const root = (base?.trim() ?? '').replace(/\/+$/, '');
  return `${root === '' ? PUBLIC_LINK_BASE : root}/lists/join/${code}`;
}

/** Title, the description when not empty, and the link and code when the list has a code. */
export function shareMessage(
  title: string,
  description: string | null | undefined,
  shareCode: string | null | undefined,
  shareUrl: string | null | undefined,
  base: string | null | undefined,
): string {
  let text = title;
  if (description) text += `\n\n${description}`;
  if (!shareCode) return text;
  const link = buildPublicShareLink(shareUrl, base, shareCode);
  return `${text}\n\nAcesse pelo link: ${link}\nCódigo: ${shareCode}`;
}
