import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { IdentityClient } from '../auth/identity-client';

/** What the device was at when a request left: its sign-in, and how many refreshes had been done by then. */
export interface RequestStamp {
  readonly session: number;
  readonly refreshes: number;
}

/**
 * Decides what a refused token means for the session. A refusal mended by a fresh token leaves the coach
 * signed in; one that outlives it, or a deleted account, ends the session here once. Refusals of a session
 * the device has left since (signed out, or another coach signed in) change nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionRefusalService {
  private readonly identity = inject(IdentityClient);
  private readonly auth = inject(AuthService);
  private refreshes = 0;
  private refreshing?: Promise<string | null>;
  private ending?: Promise<void>;
  private deletionsRunning = 0;

  /** Taken as a request leaves. */
  stamp(): RequestStamp {
    return { session: this.identity.session, refreshes: this.refreshes };
  }

  isCurrent(stamp: RequestStamp): boolean {
    return stamp.session === this.identity.session;
  }

  /**
   * Gets a fresh token for a request refused with the stamp's: one refresh for every refusal that meets it
   * under way, none when one has ended since the request left. Answers whether the request may go again;
   * a refused refresh ends the session. Rejects when the pool could not be had (the session stays).
   */
  async renew(stamp: RequestStamp): Promise<boolean> {
    if (this.refreshing === undefined && this.refreshes !== stamp.refreshes) return this.isCurrent(stamp);
    this.refreshing ??= this.refresh();
    if ((await this.refreshing) === null) {
      void this.end(stamp);
      return false;
    }
    return this.isCurrent(stamp);
  }

  private async refresh(): Promise<string | null> {
    try {
      const token = await this.identity.refreshedIdToken();
      if (token !== null) this.refreshes++;
      return token;
    } finally {
      this.refreshing = undefined;
    }
  }

  /**
   * Signs the device out (no push-token request: it would be refused too), once however many requests were
   * refused, unless the stamp's session is over already or the account's own deletion is under way.
   */
  end(stamp: RequestStamp): Promise<void> {
    if (!this.isCurrent(stamp) || this.deletionsRunning > 0) return Promise.resolve();
    this.ending ??= this.auth.signOutHere().finally(() => (this.ending = undefined));
    return this.ending;
  }

  /**
   * Runs the account's deletion (its record, then its pool account): refusals it causes meanwhile do not sign
   * the coach out under it. After a failed deletion the next refused request ends the session as usual.
   */
  async whileDeletingAccount<T>(deletion: () => Promise<T>): Promise<T> {
    this.deletionsRunning++;
    try {
      return await deletion();
    } finally {
      this.deletionsRunning--;
    }
  }
}
