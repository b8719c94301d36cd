import helmet from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Config } from './config';

/** Deepest nesting of arrays and objects a request body may have. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether JSON text nests arrays and objects deeper than `max`, found in one pass over the text
 * (brackets inside strings do not count), before the parser recurses into it.
 */
export function jsonTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** Host names the back end answers to: loopback by name and number, its listen host and its public address's host. */
export function allowedHosts(config: Pick<Config, 'host' | 'publicUrl'>): Set<string> {
  const hosts = new Set(['localhost', '127.0.0.1', config.host.toLowerCase()]);
  try {
    hosts.add(new URL(config.publicUrl).hostname.toLowerCase());
  } catch {
    // no usable public address: loopback and the listen host only
  }
  return hosts;
}

/** The host name of a `Host` header (port and brackets of an IPv6 literal kept apart), lower-cased; '' when absent. */
export function hostName(header: string | undefined): string {
  if (!header) return '';
  const h = header.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(0, h.indexOf(']') + 1);
  const colon = h.indexOf(':');
  return colon < 0 ? h : h.slice(0, colon);
}

/**
 * Sets the security headers every answer carries. JSON answers get a policy that loads and frames nothing
 * instead of a page's policy; image answers replace it with their own.
 */
export function securityHeaders(config: Pick<Config, 'localMode'>): (req: IncomingMessage, res: ServerResponse) => void {
  const middleware = helmet({
    contentSecurityPolicy: { useDefaults: false, directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] } },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // A local run is plain HTTP on loopback, where a transport-security promise means nothing.
    strictTransportSecurity: config.localMode ? false : { maxAge: 31_536_000, includeSubDomains: true },
  });
  return (req, res) => middleware(req, res, () => undefined);
}

/** Policy of served images: nothing in them may run, load or be framed. */
export const IMAGE_CSP = "default-src 'none'; sandbox; frame-ancestors 'none'";

/** Whether a `Content-Type` header names JSON (`application/json`, parameters such as charset allowed). */
export function isJsonContentType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The `{ message }` body of a refusal that went out as plain text (a plug-in's own answer), or null to leave the
 * answer as it is: successes, and answers of any other type.
 */
export function textRefusalAsJson(status: number, contentType: unknown, payload: unknown): string | null {
  if (status < 400 || typeof payload !== 'string') return null;
  if (typeof contentType !== 'string' || !contentType.trim().toLowerCase().startsWith('text/plain')) return null;
  return JSON.stringify({ message: payload.trim() || 'Bad request' });
}
