import { Injectable, InjectionToken, inject } from '@angular/core';
import type { AuthSession, SignInOutput } from 'aws-amplify/auth';
import { identitySettings, signInFlowType } from '../../start-up/amplify-config';
import { AuthUser } from './auth-user';

/** The identity client's code: a chunk of its own, loaded after the first render. */
export type IdentitySdk = typeof import('./identity-sdk');

export const IDENTITY_SDK = new InjectionToken<() => Promise<IdentitySdk>>('IDENTITY_SDK', {
  providedIn: 'root',
  factory: () => () => import('./identity-sdk'),
});

/** Waits between attempts to load the identity client's code; the last one repeats. */
export const SDK_RETRY_DELAYS_MS = [250, 1000, 2000, 4000];

/**
 * Loads, retrying after each failure with the delays given, until the load succeeds: a chunk that
 * failed to arrive (a dropped connection) must never read as "nobody signed in".
 */
export async function loadUntilLoaded<T>(
  load: () => Promise<T>,
  delays: readonly number[] = SDK_RETRY_DELAYS_MS,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch {
      await wait(delays[Math.min(attempt, delays.length - 1)]);
    }
  }
}

/**
 * Refusals of a refresh that end the session: the pool no longer honours the refresh token (the sign-in
 * library then drops the device's tokens). Anything else (no connection, the pool's own failure) leaves it.
 */
const SESSION_ENDING_REFUSALS = [
  'NotAuthorizedException',
  'TokenRevokedException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
  'RefreshTokenReuseException',
];

/** Whether a failed refresh says the session is over rather than that the pool could not be had. */
export function refreshRefused(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && SESSION_ENDING_REFUSALS.some((refusal) => name.startsWith(refusal));
}

/**
 * The user-pool client, behind one small class so the app's services test with a fake. It is the
 * only reader of tokens; its code loads once, on the first call or right after the first render.
 */
@Injectable({ providedIn: 'root' })
export class IdentityClient {
  private readonly loadSdk = inject(IDENTITY_SDK);
  private sdk?: Promise<IdentitySdk>;
  private sessionCount = 0;

  /** Which sign-in the device is on: it changes at every sign-in, sign-out and deletion, never with a refresh. */
  get session(): number {
    return this.sessionCount;
  }

  /** Starts loading the client's code; called once the first page has rendered. */
  preload(): void {
    void this.client();
  }

  /** The signed-in user with their attributes; fails when nobody is signed in. */
  async currentAuthenticatedUser(): Promise<AuthUser> {
    const sdk = await this.client();
    const user = await sdk.getCurrentUser();
    let attributes: AuthUser['attributes'];
    try {
      const read = await sdk.fetchUserAttributes();
      attributes = { name: read.name, email: read.email };
    } catch {
      // Attributes unreadable: the ID token still carries the e-mail.
      const claims = (await sdk.fetchAuthSession()).tokens?.idToken?.payload;
      attributes = { email: typeof claims?.['email'] === 'string' ? claims['email'] : undefined };
    }
    return { username: user.username, userId: user.userId, attributes };
  }

  async signIn(username: string, password: string): Promise<SignInOutput> {
    const flow = signInFlowType();
    const output = await (await this.client()).signIn({ username, password, options: flow ? { authFlowType: flow } : undefined });
    if (output.isSignedIn) this.sessionCount++;
    return output;
  }

  async signUp(username: string, password: string, attributes: { email: string; name: string }): Promise<unknown> {
    return (await this.client()).signUp({ username, password, options: { userAttributes: attributes, validationData: {} } });
  }

  async confirmSignUp(username: string, code: string): Promise<unknown> {
    return (await this.client()).confirmSignUp({ username, confirmationCode: code, options: { forceAliasCreation: true } });
  }

  async resendSignUpCode(username: string): Promise<unknown> {
    return (await this.client()).resendSignUpCode({ username });
  }

  /** Asks the pool to e-mail a code for setting a new password. */
  async forgotPassword(username: string): Promise<unknown> {
    return (await this.client()).resetPassword({ username });
  }

  async forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return (await this.client()).confirmResetPassword({ username, confirmationCode: code, newPassword });
  }

  /** The session is over for the app from this call on, whatever the pool answers. */
  async signOut(): Promise<void> {
    this.sessionCount++;
    return (await this.client()).signOut();
  }

  async currentSession(): Promise<AuthSession> {
    return (await this.client()).fetchAuthSession();
  }

  /** The current session's ID token; fails when nobody is signed in. */
  async idToken(): Promise<string> {
    const token = (await (await this.client()).fetchAuthSession()).tokens?.idToken?.toString();
    if (!token) {
      throw new Error('No signed-in user');
    }
    return token;
  }

  /**
   * A new ID token from the refresh token, however long the current one has left. Answers null when the pool
   * refuses the refresh token (the session has ended); rejects when the pool could not be had.
   */
  async refreshedIdToken(): Promise<string | null> {
    try {
      // The sign-in library answers a refused refresh token with a session without tokens.
      const session = await (await this.client()).fetchAuthSession({ forceRefresh: true });
      return session.tokens?.idToken?.toString() ?? null;
    } catch (error) {
      if (refreshRefused(error)) return null;
      throw error;
    }
  }

  async deleteUser(): Promise<void> {
    await (await this.client()).deleteUser();
    this.sessionCount++;
  }

  /** Changes the signed-in user's password; a wrong current one is refused NotAuthorizedException. */
  async updatePassword(oldPassword: string, newPassword: string): Promise<void> {
    await (await this.client()).updatePassword({ oldPassword, newPassword });
  }

  /** Sets the signed-in user's `name` attribute. */
  async updateName(name: string): Promise<void> {
    await (await this.client()).updateUserAttributes({ userAttributes: { name } });
  }

  /** The loaded client, configured with the settings the start script recorded. */
  private client(): Promise<IdentitySdk> {
    this.sdk ??= loadUntilLoaded(this.loadSdk).then((sdk) => {
      const settings = identitySettings();
      if (settings) sdk.configureIdentity(settings);
      return sdk;
    });
    return this.sdk;
  }
}
