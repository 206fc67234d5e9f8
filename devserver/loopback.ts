import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function peerAddress(c: Context): string | undefined {
  try {
    return getConnInfo(c).remote.address;
  } catch {
    // Not served by Node (an in-process request): no peer to vouch for.
    return undefined;
  }
}

/**
 * Whether a request comes from this machine and was addressed to it by a loopback name:
 * both the socket's peer and the Host, so a page elsewhere cannot reach it by a DNS trick.
 */
export function isLoopbackCaller(c: Context): boolean {
  return isLoopbackAddress(peerAddress(c)) && LOOPBACK_HOSTS.has(new URL(c.req.url).hostname);
}
