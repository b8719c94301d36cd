/**
 * Appends one identifier or code to a path prefix, percent-encoded, so that a
 * value holding "/", "?", "#" or "%" stays a single path segment of this endpoint.
 * "." and ".." are refused: the URL layer would resolve them to another endpoint.
 */
export function pathWithId(prefix: string, id: string): string {
  if (id === '.' || id === '..') {
    throw new RangeError(`"${id}" cannot be sent as a path segment`);
  }
  return prefix + encodeURIComponent(id);
}

/** The full address of a request: the server's address with its stage path, then the path. */
export function apiUrl(endpoint: string, path: string): string {
  return endpoint.replace(/\/+$/, '') + path;
}

/** Whether a request address belongs to the back end at `endpoint`. */
export function isApiUrl(endpoint: string, url: string): boolean {
  const base = endpoint.replace(/\/+$/, '');
  if (!base) {
    return false;
  }
  if (!url.startsWith(base)) {
    return false;
  }
  const rest = url.slice(base.length);
  return rest === '' || rest.startsWith('/') || rest.startsWith('?');
}
