import { isIPv6 } from 'node:net';

/** "::ffff:10.0.0.1", as a dual-stack socket writes an IPv4 client, is "10.0.0.1". */
function plain(ip: string): string {
  return ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice(7) : ip;
}

/** Eight groups of four hex digits, "::" expanded. */
function expandIPv6(ip: string): string[] {
  const [head = '', tail = ''] = ip.split('::');
  const left = head ? head.split(':') : [];
  const right = ip.includes('::') ? (tail ? tail.split(':') : []) : [];
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right].map((g) =>
    g.padStart(4, '0').toLowerCase(),
  );
}

/**
 * The key under which a client address is counted: an IPv4 address as it is, an IPv6
 * address by its /64 network, since one subscriber is handed a whole /64.
 */
export function addressKey(ip: string): string {
  const address = plain(ip);
  if (!isIPv6(address)) return address;
  return `${expandIPv6(address).slice(0, 4).join(':')}::/64`;
}

/** 127.0.0.0/8 and ::1: a client on this machine. */
export function isLoopback(ip: string): boolean {
  const address = plain(ip);
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}
