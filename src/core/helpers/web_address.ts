/**
 * Web addresses read the way a browser's address parser reads them, written out rather than
 * taken from the global `URL`: Android's runtime has its own `URL`, which takes the first
 * ":digits" anywhere as the port, keeps the host's letter case and keeps an explicit default port.
 */
export interface WebAddress {
  /** "http" or "https". */
  scheme: 'http' | 'https';
  /** Lower-case. */
  host: string;
  /** Digits without leading zeros; empty for none or the scheme's default. */
  port: string;
  /** Starts with "/", dot segments resolved. */
  path: string;
  /** The text after "?" up to "#", empty when none. */
  query: string;
}

const DEFAULT_PORT = { http: '80', https: '443' } as const;
// Code points a host may not hold once decoded.
const FORBIDDEN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
const DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

/** Percent escapes decoded as UTF-8; a run that is not valid UTF-8 is kept as written. */
export function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function readPort(text: string, scheme: WebAddress['scheme']): string | undefined {
  if (!/^\d*$/.test(text)) return undefined;
  if (text === '') return '';
  const value = Number(text);
  if (value > 65535) return undefined;
  const port = String(value);
  return port === DEFAULT_PORT[scheme] ? '' : port;
}

function readPath(text: string): string {
  const out: string[] = [];
  const segments = text.replace(/\\/g, '/').split('/').slice(1);
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (DOT.test(segment)) {
      if (last) out.push('');
    } else out.push(segment);
  });
  return `/${out.join('/')}`;
}

/** An http or https address, or undefined for anything else or an address a browser refuses. */
export function parseWebAddress(address: string): WebAddress | undefined {
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const head = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]*/.exec(text);
  const scheme = head?.[1].toLowerCase();
  if (!head || (scheme !== 'http' && scheme !== 'https')) return undefined;
  let rest = text.slice(head[0].length);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const authorityEnd = rest.search(/[/\\?]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  rest = authorityEnd < 0 ? '' : rest.slice(authorityEnd);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const ipv6 = /^(\[[0-9a-fA-F:.]+\])(?::(.*))?$/.exec(hostPort);
  const colon = hostPort.indexOf(':');
  let host = ipv6 ? ipv6[1] : colon < 0 ? hostPort : hostPort.slice(0, colon);
  const portText = ipv6 ? (ipv6[2] ?? '') : colon < 0 ? '' : hostPort.slice(colon + 1);
  if (!ipv6) {
    host = percentDecode(host).toLowerCase();
    if (host === '' || FORBIDDEN_HOST.test(host)) return undefined;
  } else host = host.toLowerCase();
  const port = readPort(portText, scheme);
  if (port === undefined) return undefined;
  const mark = rest.indexOf('?');
  const path = readPath(mark < 0 ? rest : rest.slice(0, mark));
  const query = mark < 0 ? '' : rest.slice(mark + 1);
  return { scheme, host, port, path, query };
}

/** The first value of a query parameter, as a browser's search parameters give it, or null. */
export function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    if (percentDecode(key.replace(/\+/g, ' ')) === name) {
      return percentDecode(value.replace(/\+/g, ' '));
    }
  }
  return null;
}
