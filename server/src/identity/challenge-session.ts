import type { ChallengeSession } from './layer-store';

/** Every challenge name of the user-pool protocol. */
export const CHALLENGE_NAMES: readonly string[] = [
  'SMS_MFA',
  'EMAIL_OTP',
  'SOFTWARE_TOKEN_MFA',
  'SELECT_MFA_TYPE',
  'MFA_SETUP',
  'PASSWORD_VERIFIER',
  'CUSTOM_CHALLENGE',
  'SELECT_CHALLENGE',
  'DEVICE_SRP_AUTH',
  'DEVICE_PASSWORD_VERIFIER',
  'ADMIN_NO_SRP_AUTH',
  'NEW_PASSWORD_REQUIRED',
  'SMS_OTP',
  'PASSWORD',
  'WEB_AUTHN',
  'PASSWORD_SRP',
];

/** The one challenge the local pool raises: the first sign-in of a user the admin path made with a temporary password. */
export const RAISED_CHALLENGE = 'NEW_PASSWORD_REQUIRED';

/** Life of a challenge session: the real pool's three minutes. */
export const CHALLENGE_LIFETIME_MS = 3 * 60_000;

export interface ChallengeAnswer {
  challengeName: string;
  clientId: unknown;
  /** The user the answer's USERNAME names, null when it names none. */
  sub: string | null;
}

/**
 * Whether an answer may use a session: one this layer issued for that challenge, user and client,
 * not used yet and not expired.
 */
export function sessionAccepts(session: ChallengeSession | undefined, answer: ChallengeAnswer, now: number): boolean {
  return (
    !!session &&
    !session.used &&
    now < session.expiresAt &&
    session.challengeName === answer.challengeName &&
    session.clientId === answer.clientId &&
    answer.sub !== null &&
    session.sub === answer.sub
  );
}
