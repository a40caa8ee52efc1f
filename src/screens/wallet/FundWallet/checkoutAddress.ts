/**
 * Which card checkout pages the app opens. The card details a customer types go to that
 * page, so only https pages of the payment provider's hosts are opened, plus pages of the
 * service's own origin (a server that hosts its own checkout).
 */

type Address = { scheme: string; host: string; port: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute http(s) address, lower-cased, or null. Addresses
 * with a user part ("https://trusted@other.example"), blanks or control characters,
 * or a backslash are refused rather than guessed at.
 */
export function addressParts(url: string): Address | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const authority = match[2];
  if (authority.includes('@')) return null;
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  const scheme = match[1].toLowerCase();
  return { scheme, host: hostPort[1].toLowerCase(), port: hostPort[2] ?? DEFAULT_PORTS[scheme] };
}

function sameOrigin(a: Address, b: Address): boolean {
  return a.scheme === b.scheme && a.host === b.host && Number(a.port) === Number(b.port);
}

/**
 * True when `url` may be opened as the checkout: an https page whose host is one of
 * `allowedHosts` (exactly, any letter case), or any page of the service host's origin.
 */
export function isAllowedCheckoutUrl(url: unknown, allowedHosts: readonly string[], serviceHost: string): boolean {
  if (typeof url !== 'string') return false;
  const page = addressParts(url.trim());
  if (!page) return false;
  const service = addressParts(serviceHost.trim());
  if (service && sameOrigin(page, service)) return true;
  return page.scheme === 'https' && allowedHosts.some((host) => host.trim().toLowerCase() === page.host);
}
