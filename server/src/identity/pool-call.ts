/**
 * The one client of the user-pool protocol (JSON over POST with an `x-amz-target` header), for the start
 * scripts, the back end's tests, the contract tests and the browser tests. Uses only `fetch`, so it runs in
 * Node and in the app's test runner alike.
 */
export const POOL_TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/** Header that carries the stack's admin secret; the local pool layer refuses admin targets without it. */
export const ADMIN_SECRET_HEADER = 'x-quorvel-admin-secret';
/** Environment variable through which the start scripts hand the admin secret to test runs. */
export const ADMIN_SECRET_ENV = 'POOL_ADMIN_SECRET';

export class PoolApiError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status: number,
  ) {
    super(`${type}: ${message}`);
  }
}

export interface PoolAnswer {
  status: number;
  /** The parsed body; `{ message }` with the raw text when it is not JSON. */
  json: any;
}

/** One call, answered whatever its status. */
export async function poolAnswer(url: string, target: string, body: unknown, adminSecret?: string): Promise<PoolAnswer> {
  const headers: Record<string, string> = { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': POOL_TARGET_PREFIX + target };
  if (adminSecret) headers[ADMIN_SECRET_HEADER] = adminSecret;
  const res = await fetch(`${url.replace(/\/$/, '')}/`, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await res.text();
  let json: any;
  try {
    json = text ? JSON.parse(text) : {};
  } catch {
    json = { message: text };
  }
  return { status: res.status, json };
}

/** One call; a refusal throws a `PoolApiError` named by the answer's `__type`. */
export async function poolCall<T = any>(url: string, target: string, body: unknown, adminSecret?: string): Promise<T> {
  const { status, json } = await poolAnswer(url, target, body, adminSecret);
  if (status >= 400) throw new PoolApiError(String(json.__type ?? 'Error').split('#').pop()!, String(json.message ?? ''), status);
  return json as T;
}
