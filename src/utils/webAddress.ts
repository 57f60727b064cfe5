/**
 * Web addresses taken apart without the platform's URL class (which React
 * Native implements only in part). Only absolute addresses with an authority
 * are read; an address carrying user information before its host
 * ("https://a@b/") is refused, so that it can never pass for another host.
 */

export interface WebAddress {
  /** Lower case, without "://". */
  scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** "/" when the address has none. */
  path: string;
  /** With its "?", or empty. */
  query: string;
  /** With its "#", or empty. */
  fragment: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function parseWebAddress(address: string | null | undefined): WebAddress | null {
  if (typeof address !== 'string') return null;
  const parts = ADDRESS.exec(address);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  const authority = parts[2].toLowerCase();
  if (authority.includes('@') || authority.includes('\\')) return null;
  const hostPort = HOST_AND_PORT.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] !== undefined && hostPort[2] !== DEFAULT_PORTS[scheme] ? hostPort[2] : '';
  return { scheme, host: hostPort[1], port, path: parts[3] || '/', query: parts[4] ?? '', fragment: parts[5] ?? '' };
}

/** "scheme://host[:port]" of an address; null when it is none. */
export function originOf(address: string | null | undefined): string | null {
  const parsed = parseWebAddress(address);
  return parsed ? `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}` : null;
}

/** Whether two addresses name the same page: the same scheme, host, port and path (query and fragment aside). */
export function isSamePage(address: string | null | undefined, page: string | null | undefined): boolean {
  const a = parseWebAddress(address);
  const b = parseWebAddress(page);
  return !!a && !!b && a.scheme === b.scheme && a.host === b.host && a.port === b.port && a.path === b.path;
}

/** Whether an address from server data may be handed to the system: http(s) with a host, nothing else. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(address);
}

// The names of this machine: "localhost", 127.x.x.x and [::1].
const LOOPBACK_NAMES = String.raw`localhost|127(?:\.\d{1,3}){3}|\[::1\]`;
const LOOPBACK_HOST = new RegExp(`^(?:${LOOPBACK_NAMES})$`, 'i');
// Host part limited to loopback names; a port may follow; nothing else before the path.
const LOOPBACK_HTTP = new RegExp(String.raw`^http:\/\/(?:${LOOPBACK_NAMES})(?::\d{1,5})?(?:[/?#]\S*)?$`, 'i');

/** Whether a host (as `parseWebAddress` gives it) is this machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Whether an address is plain http to this machine (which only dev and test builds accept). */
export function isLoopbackHttpAddress(address: string): boolean {
  return LOOPBACK_HTTP.test(address);
}
