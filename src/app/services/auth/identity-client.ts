import { Injectable } from '@angular/core';
import {
  confirmResetPassword,
  confirmSignUp,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updateUserAttributes,
  type AuthSession,
  type SignInOutput,
} from 'aws-amplify/auth';
import { signInFlowType } from '../../start-up/amplify-config';
import { AuthUser } from './auth-user';

/** The user-pool client, behind one small class so the app's services test with a fake. */
@Injectable({ providedIn: 'root' })
export class IdentityClient {
  /** The signed-in user with their attributes; fails when nobody is signed in. */
  async currentAuthenticatedUser(): Promise<AuthUser> {
    const user = await getCurrentUser();
    let attributes: AuthUser['attributes'];
    try {
      const read = await fetchUserAttributes();
      attributes = { name: read.name, email: read.email };
    } catch {
      // Attributes unreadable: the ID token still carries the e-mail.
      const claims = (await fetchAuthSession()).tokens?.idToken?.payload;
      attributes = { email: typeof claims?.['email'] === 'string' ? claims['email'] : undefined };
    }
    return { username: user.username, userId: user.userId, attributes };
  }

  signIn(username: string, password: string): Promise<SignInOutput> {
    const flow = signInFlowType();
    return signIn({ username, password, options: flow ? { authFlowType: flow } : undefined });
  }

  signUp(username: string, password: string, attributes: { email: string; name: string }): Promise<unknown> {
    return signUp({ username, password, options: { userAttributes: attributes, validationData: {} } });
  }

  confirmSignUp(username: string, code: string): Promise<unknown> {
    return confirmSignUp({ username, confirmationCode: code, options: { forceAliasCreation: true } });
  }

  resendSignUpCode(username: string): Promise<unknown> {
    return resendSignUpCode({ username });
  }

  /** Asks the pool to e-mail a code for setting a new password. */
  forgotPassword(username: string): Promise<unknown> {
    return resetPassword({ username });
  }

  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return confirmResetPassword({ username, confirmationCode: code, newPassword });
  }

  signOut(): Promise<void> {
    return signOut();
  }

  currentSession(): Promise<AuthSession> {
    return fetchAuthSession();
  }

  /** The current session's ID token; fails when nobody is signed in. */
  async idToken(): Promise<string> {
    const token = (await fetchAuthSession()).tokens?.idToken?.toString();
    if (!token) {
      throw new Error('No signed-in user');
    }
    return token;
  }

  deleteUser(): Promise<void> {
    return deleteUser();
  }

  /** Sets the signed-in user's `name` attribute. */
  async updateName(name: string): Promise<void> {
    await updateUserAttributes({ userAttributes: { name } });
  }
}
