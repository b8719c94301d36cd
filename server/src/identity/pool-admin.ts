import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { PoolApiError, poolCall } from './pool-call';

/** The stack's admin secret, kept in `file` (mode 0600; made on first use). */
export function loadAdminSecret(file: string): string {
  if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  return readFileSync(file, 'utf8').trim();
}

/** The start scripts' admin calls, made through the layer with the stack's admin secret. */
export type PoolClient = <T = any>(target: string, body: unknown) => Promise<T>;

export function adminClient(url: string, adminSecret: string): PoolClient {
  return (target, body) => poolCall(url, target, body, adminSecret);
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
export async function createAppPool(call: PoolClient): Promise<PoolIds> {
  const pool = await call('CreateUserPool', {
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
  const client = await call('CreateUserPoolClient', {
    UserPoolId: poolId,
    ClientName: 'quorvel-web',
    GenerateSecret: false,
    ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH', 'ALLOW_USER_SRP_AUTH'],
  });
  return { poolId, clientId: client.UserPoolClient.ClientId as string };
}

export async function poolExists(call: PoolClient, ids: PoolIds): Promise<boolean> {
  try {
    await call('DescribeUserPoolClient', { UserPoolId: ids.poolId, ClientId: ids.clientId });
    return true;
  } catch {
    return false;
  }
}

/** Signs a user up and confirms them; an existing user is left as it is. */
export async function ensureConfirmedUser(call: PoolClient, ids: PoolIds, email: string, password: string, name: string): Promise<void> {
  const username = email.toLowerCase();
  try {
    await call('SignUp', {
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
  await call('AdminConfirmSignUp', { UserPoolId: ids.poolId, Username: username });
}
