import { AppLogger } from '../core/logging/app_logger';
import type { AppLinkSource } from '../platform/app_links';
import { decodePathSegment } from '../platform/navigation';
import { hideResetToken, type AuthSessionSnapshot } from './auth_redirect';
import { isListJoinPath, normalizeShareCode, sharedListLocation } from '../core/routing/share_code';
import { RoutePaths } from '../core/routing/route_paths';

/** Incoming links are followed after this wait, so the first page has settled. */
export const INCOMING_LINK_DELAY_MS = 300;

export interface IncomingLinkContext {
  /** Where links go; `go` replaces the page stack (the redirect then applies). */
  readonly router: { go(location: string): void };
  /** Whether the root view is still shown; nothing happens once it is gone. */
  readonly isShown: () => boolean;
  readonly getSession: () => AuthSessionSnapshot;
}

// The root view's own lines carry the start-up tag.
const TAG = 'main';
const log = (message: string) => AppLogger.debug(message, TAG);

interface ParsedAddress {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: Record<string, string>;
}

function parseAddress(address: string): ParsedAddress {
  let url: URL;
  let relative = false;
  try {
    url = new URL(address);
  } catch {
    url = new URL(address, 'relative:/');
    relative = true;
  }
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => (query[name] = value));
  return {
    scheme: relative ? '' : url.protocol.replace(/:$/, ''),
    host: relative ? '' : url.hostname,
    path: url.pathname,
    query,
  };
}

function mapText(query: Record<string, string>): string {
  return `{${Object.entries(query)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}

function later(context: IncomingLinkContext, follow: () => void): void {
  setTimeout(() => {
    if (context.isShown()) follow();
  }, INCOMING_LINK_DELAY_MS);
}

/** Turns a reset, place or list-join link into a navigation after a short wait; logs others. */
export function handleIncomingLink(address: string, context: IncomingLinkContext): void {
  if (!context.isShown()) return;
  let parsed: ParsedAddress;
  try {
    parsed = parseAddress(address);
  } catch (error) {
    log(hideResetToken(`[❌ ERRO] Ao processar deep link: ${String(error)}`));
    return;
  }
  const row = '═'.repeat(35);
  for (const line of [
    row,
    '[🔗 DeepLink] RECEBIDO',
    `URI Completa: ${address}`,
    `Scheme: ${parsed.scheme}`,
    `Host: ${parsed.host}`,
    `Path: ${parsed.path}`,
    `Query Parameters: ${mapText(parsed.query)}`,
    row,
  ]) {
    log(hideResetToken(line));
  }

  try {
    const { path } = parsed;
    const segments = path
      .split('/')
      .filter((s) => s !== '')
      .map(decodePathSegment);

    if (path.startsWith('/reset-password/') && segments.length >= 2 && segments[1].length > 10) {
      const token = segments[1];
      log('[✅ DeepLink] RESET DE SENHA detectado');
      log('[✅ DeepLink] Token: ***...');
      later(context, () => {
        log('[→] Navegando para /reset-password/***');
        context.router.go(RoutePaths.resetPasswordPath(token));
      });
      return;
    }

    if (path.startsWith('/tour/') && segments.length >= 2 && segments[1].includes('-')) {
      const localId = segments[1];
      const session = context.getSession();
      const signedIn = session.token !== null && !!session.profileId;
      log('[✅ DeepLink] TOUR detectado');
      log(`[✅ DeepLink] Tour ID: ${localId}`);
      log(`[ℹ️] Usuário logado: ${signedIn}`);
      later(context, () => {
        log(`[→] Navegando para /tour/${localId}`);
        context.router.go(RoutePaths.tourPointPath(localId));
      });
      return;
    }

    const code = segments.length >= 3 ? normalizeShareCode(segments[2]) : null;
    if (isListJoinPath(path) && code !== null) {
      log('[✅ DeepLink] LISTA detectada');
      log(`[✅ DeepLink] Código: ${code}`);
      later(context, () => context.router.go(sharedListLocation(code)));
      return;
    }

    log(hideResetToken(`[⚠️] Deep link não reconhecido: ${path}`));
  } catch (error) {
    log(`[❌ ERRO] Ao processar deep link: ${String(error)}`);
  }
}

/**
 * Hands every link of `source` to the handler: later links as they arrive, then the link
 * that opened the app, if the source reports one. Gives the function that stops listening.
 */
export function connectIncomingLinks(
  source: AppLinkSource,
  context: IncomingLinkContext,
): () => void {
  const stop = source.listen(
    (url) => handleIncomingLink(url, context),
    (error) => log(`Erro ao receber deep link: ${error.message}`),
  );
  void source.getInitialLink().then(
    (url) => {
      if (url) handleIncomingLink(url, context);
    },
    (error: unknown) => log(`Erro ao receber deep link: ${String(error)}`),
  );
  return stop;
}
