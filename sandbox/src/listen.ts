const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|\[::1\]|localhost)$/i;

/**
 * The interface to listen on: loopback only. The sandbox hands out demo logins whose passwords
 * are published, so another value (a HOST left over from some other tool, 0.0.0.0) is refused.
 */
export function localHost(wanted: string | undefined): string {
  if (wanted === undefined || wanted.trim() === '') return '127.0.0.1';
  const host = wanted.trim();
  if (LOOPBACK.test(host)) return host.replace(/^\[(.*)\]$/, '$1');
  console.warn(`HOST=${host} is not a loopback address; the sandbox listens on 127.0.0.1 only.`);
  return '127.0.0.1';
}
