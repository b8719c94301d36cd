import { Injectable } from '@angular/core';
import { Router, RouterStateSnapshot } from '@angular/router';
import type { AuthSession, SignInOutput } from 'aws-amplify/auth';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { FCMTokenService } from '../fcm-token/fcm-token.service';
import { AuthUser } from './auth-user';
import { IdentityClient } from './identity-client';

/** How long sign-out lets the empty push token go out before it leaves the pool. */
export const SIGN_OUT_TOKEN_GRACE_MS = 1500;

/** Session-storage key of the address that waits for its sign-up code, so a reload keeps it. */
export const CONFIRM_USERNAME_KEY = 'confirmUsername';

/** The app's one record of who is signed in to the user pool. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  authUser: AuthUser | null = null;
  signedIn = false;
  private pendingUsername?: string;

  /** Only false is ever emitted: the coach has signed out or deleted the account. */
  readonly userAuthEvent$ = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly router: Router,
    private readonly fcmToken: FCMTokenService,
    private readonly identity: IdentityClient,
  ) {}

  /** The lower-cased e-mail address that waits for its sign-up code; kept for the browser session. */
  get confirmUsername(): string | undefined {
    return this.pendingUsername ?? readSession(CONFIRM_USERNAME_KEY);
  }

  set confirmUsername(value: string | undefined) {
    this.pendingUsername = value;
    writeSession(CONFIRM_USERNAME_KEY, value);
  }

  /** Creates the account under the lower-cased address and answers that user name. */
  async signUp(fullName: string, email: string, password: string): Promise<string> {
    const username = email.toLowerCase();
    await this.identity.signUp(username, password, { email: username, name: fullName });
    return username;
  }

  confirmSignUp(username: string, code: string): Promise<unknown> {
    return this.identity.confirmSignUp(username.toLowerCase(), code);
  }

  resendSignUp(username: string): Promise<unknown> {
    return this.identity.resendSignUpCode(username);
  }

  forgotPassword(email: string): Promise<unknown> {
    return this.identity.forgotPassword(email.toLowerCase());
  }

  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return this.identity.forgotPasswordSubmit(username, code, newPassword);
  }

  /** Signs in with the lower-cased e-mail and records the user once the pool has let them in. */
  async signIn(email: string, password: string): Promise<SignInOutput> {
    const output = await this.identity.signIn(email.trim().toLowerCase(), password);
    if (output.isSignedIn) {
      this.setUser(await this.identity.currentAuthenticatedUser());
    }
    return output;
  }

  /**
   * Always signs the coach out, also when the back end cannot be reached: the empty push token
   * goes out first (while the ID token is still valid) but its answer is not awaited beyond a short grace.
   */
  async logout(): Promise<void> {
    await this.postEmptyTokenBestEffort();
    try {
      await this.identity.currentAuthenticatedUser();
      await this.identity.signOut().catch(() => undefined);
    } catch {
      // Nobody signed in: nothing to sign out of.
    }
    this.userAuthEvent$.next(false);
    await this.clearCurrentUserAndNavigateToWelcome();
  }

  async clearCurrentUserAndNavigateToWelcome(): Promise<void> {
    this.authUser = null;
    await this.router.navigate(['/welcome']);
  }

  /** A refused entry into the shell: sign out and land on the welcome page with the target as `returnUrl`. */
  async logoutWithURL(state: RouterStateSnapshot): Promise<void> {
    const extras = { queryParams: { returnUrl: state.url } };
    try {
      await this.identity.currentAuthenticatedUser();
    } catch {
      await this.router.navigate(['/welcome'], extras);
      return;
    }
    try {
      await this.identity.signOut();
    } catch {
      return;
    }
    this.userAuthEvent$.next(false);
    await this.router.navigate(['/welcome'], extras);
  }

  /** Posts the empty push token now; once its answer is taken the pool session ends, without event or navigation. */
  logOutWithoutRedirect(): Observable<unknown> {
    return this.fcmToken.updateUserToken('').pipe(
      tap(() => {
        this.identity
          .currentAuthenticatedUser()
          .then(() => this.identity.signOut())
          .catch(() => undefined);
      }),
    );
  }

  isAuthenticated(): boolean {
    return this.signedIn;
  }

  isUserToBeConfirmed(): boolean {
    return typeof this.confirmUsername === 'string' && this.confirmUsername.length > 0;
  }

  /** Logs only whether a session exists: its tokens and their claims never reach the console. */
  async getCurrentSession(): Promise<void> {
    let exists = false;
    try {
      const session: AuthSession = await this.identity.currentSession();
      exists = !!session.tokens;
    } catch {
      // No readable session; the error may quote the token, so it is not logged.
    }
    console.log(exists ? 'Current session: present' : 'Current session: none');
  }

  getCurrentUserId(): string | undefined {
    return this.authUser?.username;
  }

  /** The current session's ID token; rejects when nobody is signed in. */
  getIdToken(): Promise<string> {
    return this.identity.idToken();
  }

  /** Sets the user pool's name of the signed-in coach, then the cached user's. */
  async updateName(name: string): Promise<void> {
    await this.identity.updateName(name);
    if (this.authUser) this.authUser = { ...this.authUser, attributes: { ...this.authUser.attributes, name } };
  }

  /** Changes the password of the signed-in coach's pool account. */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await this.identity.currentAuthenticatedUser();
    await this.identity.updatePassword(oldPassword, newPassword);
  }

  async deleteUserAccount(): Promise<void> {
    await this.identity.currentAuthenticatedUser();
    await this.identity.deleteUser();
    this.userAuthEvent$.next(false);
  }

  async findCurrentUser(): Promise<void> {
    try {
      this.setUser(await this.identity.currentAuthenticatedUser());
    } catch {
      // Not signed in.
    }
  }

  setUser(user: AuthUser): void {
    this.signedIn = true;
    this.authUser = user;
  }

  /**
   * The session ends on this device without a push-token request (the back end refuses the token): the pool's
   * sign-out (a refused one still drops the tokens), the store unloads, the welcome page shows.
   */
  async signOutHere(): Promise<void> {
    await this.identity.signOut().catch(() => undefined);
    this.userAuthEvent$.next(false);
    await this.clearCurrentUserAndNavigateToWelcome();
  }

  private postEmptyTokenBestEffort(): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, SIGN_OUT_TOKEN_GRACE_MS);
      function done(): void {
        clearTimeout(timer);
        resolve();
      }
      try {
        this.fcmToken.updateUserToken('').subscribe({ next: done, error: done, complete: done });
      } catch {
        done();
      }
    });
  }
}

function readSession(key: string): string | undefined {
  try {
    return sessionStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

function writeSession(key: string, value: string | undefined): void {
  try {
    if (value) {
      sessionStorage.setItem(key, value);
    } else {
      sessionStorage.removeItem(key);
    }
  } catch {
    // Storage unavailable (private mode): the address stays in memory only.
  }
}
