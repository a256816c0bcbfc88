/** What the payment page does with an address it is asked to open. */
export type AddressDecision = 'load' | 'hand_off' | 'block';

/** Schemes that run code, read the device or reach into other apps' data: never opened. */
const BLOCKED_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'intent',
  'blob',
  'filesystem',
  'view-source',
  'about',
]);

const SCHEME = /^([a-z][a-z0-9+.-]*):/;

/** What browsers ignore in an address: surrounding blanks and controls, and any tab or newline. */
function normalise(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The host of an absolute http(s) address, lower case, without user, port or brackets' content. */
function hostOf(rest: string): string | null {
  // Browsers read back slashes as slashes in web addresses.
  const path = rest.replace(/\\/g, '/');
  if (!path.startsWith('//')) return null;
  const authority = path.slice(2).split(/[/?#]/)[0] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    return end < 0 ? null : hostPort.slice(0, end + 1);
  }
  const host = hostPort.split(':')[0] ?? '';
  return host === '' ? null : host;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The payment page's address policy: https addresses load, plain http only from this device
 * (the demo backend); other apps' schemes go to the system; scripts, data, files, content
 * providers and intents are refused, as is anything that is not an absolute address.
 */
export function decideAddress(address: string): AddressDecision {
  const text = normalise(address);
  const match = SCHEME.exec(text.toLowerCase());
  if (!match) return 'block';
  const scheme = match[1] ?? '';
  if (BLOCKED_SCHEMES.has(scheme)) return 'block';
  if (scheme === 'https' || scheme === 'http') {
    const host = hostOf(text.slice(scheme.length + 1));
    if (host === null) return 'block';
    return scheme === 'https' || isLoopback(host) ? 'load' : 'block';
  }
  return 'hand_off';
}
