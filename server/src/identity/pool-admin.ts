/** Minimal client of the user-pool API (JSON over POST with an `x-amz-target` header). */
export class PoolApiError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status: number,
  ) {
    super(`${type}: ${message}`);
  }
}

export async function poolCall<T = any>(url: string, target: string, body: unknown): Promise<T> {
  const res = await fetch(`${url.replace(/\/$/, '')}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  const json = text ? JSON.parse(text) : {};
  if (!res.ok) throw new PoolApiError(String(json.__type ?? 'Error').split('#').pop()!, String(json.message ?? text), res.status);
  return json as T;
}

export interface PoolIds {
  poolId: string;
  clientId: string;
}

/**
 * Creates the app's pool (e-mail user names, `email` and `name` attributes, the app's password rule:
 * at least 8 characters with a lower-case letter, an upper-case letter and a digit) and its web client
 * (no secret; plain-password sign-in and refresh).
 */
export async function createAppPool(url: string): Promise<PoolIds> {
  const pool = await poolCall(url, 'CreateUserPool', {
    PoolName: 'quorvel-local',
    UsernameAttributes: ['email'],
    AutoVerifiedAttributes: ['email'],
    Policies: {
      PasswordPolicy: {
        MinimumLength: 8,
        RequireLowercase: true,
        RequireUppercase: true,
        RequireNumbers: true,
        RequireSymbols: false,
      },
    },
    Schema: [
      { Name: 'email', AttributeDataType: 'String', Required: true, Mutable: true },
      { Name: 'name', AttributeDataType: 'String', Required: true, Mutable: true },
    ],
  });
  const poolId = pool.UserPool.Id as string;
  const client = await poolCall(url, 'CreateUserPoolClient', {
    UserPoolId: poolId,
    ClientName: 'quorvel-web',
    GenerateSecret: false,
    ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH', 'ALLOW_USER_SRP_AUTH'],
  });
  return { poolId, clientId: client.UserPoolClient.ClientId as string };
}

export async function poolExists(url: string, ids: PoolIds): Promise<boolean> {
  try {
    await poolCall(url, 'DescribeUserPoolClient', { UserPoolId: ids.poolId, ClientId: ids.clientId });
    return true;
  } catch {
    return false;
  }
}

/** Signs a user up and confirms them; an existing user is left as it is. */
export async function ensureConfirmedUser(url: string, ids: PoolIds, email: string, password: string, name: string): Promise<void> {
  const username = email.toLowerCase();
  try {
    await poolCall(url, 'SignUp', {
      ClientId: ids.clientId,
      Username: username,
      Password: password,
      UserAttributes: [
        { Name: 'email', Value: username },
        { Name: 'name', Value: name },
      ],
    });
  } catch (e) {
    if (e instanceof PoolApiError && e.type === 'UsernameExistsException') return;
    throw e;
  }
  await poolCall(url, 'AdminConfirmSignUp', { UserPoolId: ids.poolId, Username: username });
}
