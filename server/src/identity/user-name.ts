/**
 * The user names and addresses a request carries, and its passwords' presence. This pool's user names are e-mail addresses, and the emulator also takes a
 * user's `sub`; it looks users up by name in a plain object, so any other text (`__proto__`, `constructor`) could
 * find what every object carries, and a list holding a `sub` finds that user under a form nothing counts.
 */
export const EMAIL = /^[^\s@"\\]+@[^\s@"\\]+$/;
/**
 * The characters a user name may hold, as the pool's rule has it: letters, marks, symbols, digits and punctuation.
 * No control or format character (NUL, a zero-width space, a soft hyphen, a bidirectional mark) and no white space:
 * such a name would show as another account's address.
 */
const NAME_CHARACTERS = /^[\p{L}\p{M}\p{S}\p{N}\p{P}]+$/u;
const ACCOUNT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const USER_NAME_MAX_LENGTH = 128;

/** Sign-in flows that need a password. */
export const PASSWORD_FLOWS: ReadonlySet<string> = new Set(['USER_PASSWORD_AUTH', 'ADMIN_USER_PASSWORD_AUTH', 'ADMIN_NO_SRP_AUTH']);
export const REFRESH_FLOWS: ReadonlySet<string> = new Set(['REFRESH_TOKEN_AUTH', 'REFRESH_TOKEN']);
/** App targets that name their user in `Username`. */
const NAMED_TARGETS: ReadonlySet<string> = new Set(['SignUp', 'ConfirmSignUp', 'ResendConfirmationCode', 'ForgotPassword', 'ConfirmForgotPassword']);
const AUTH_TARGETS: ReadonlySet<string> = new Set(['InitiateAuth', 'AdminInitiateAuth']);
const CHALLENGE_TARGETS: ReadonlySet<string> = new Set(['RespondToAuthChallenge', 'AdminRespondToAuthChallenge']);

/** Whether a target must name its user in `Username`: the app's named targets and every admin target on one user. */
const needsUsername = (target: string) => NAMED_TARGETS.has(target) || (target.startsWith('Admin') && !AUTH_TARGETS.has(target) && !CHALLENGE_TARGETS.has(target));

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

interface NameField {
  field: string;
  value: unknown;
  required: boolean;
}

/** Every place a request of `target` names a user, and whether it must. */
export function userNameFields(target: string, body: Record<string, unknown>): NameField[] {
  const fields: NameField[] = [];
  if ('Username' in body || needsUsername(target)) fields.push({ field: 'Username', value: body['Username'], required: needsUsername(target) });
  const params = record(body['AuthParameters']);
  const signIn = AUTH_TARGETS.has(target) && !REFRESH_FLOWS.has(String(body['AuthFlow']));
  if ((params && 'USERNAME' in params) || signIn) fields.push({ field: 'USERNAME', value: params?.['USERNAME'], required: signIn });
  const responses = record(body['ChallengeResponses']);
  const answer = CHALLENGE_TARGETS.has(target);
  if ((responses && 'USERNAME' in responses) || answer) fields.push({ field: 'USERNAME', value: responses?.['USERNAME'], required: answer });
  return fields;
}

/**
 * An address as the pool compares and keeps it: Unicode NFKC (full-width letters, ligatures and decomposed accents
 * become the plain letters an address is typed with), without padding, lower-cased.
 */
export const foldAddress = (value: string): string => value.normalize('NFKC').trim().toLowerCase().normalize('NFKC');

/** Whether a name, padding aside, holds only the characters a user name may. */
export const hasNameCharacters = (value: string): boolean => NAME_CHARACTERS.test(value.trim());

/** Whether a folded value is an address this pool takes: its form, and only a user name's characters. */
export const isAddress = (value: string): boolean => EMAIL.test(value) && hasNameCharacters(value);

/** Whether a name may reach the emulator: an address or an account id, in any case, padding or compatibility form. */
export function isForwardable(name: string): boolean {
  const n = foldAddress(name);
  return isAddress(n) || ACCOUNT_ID.test(n);
}

/**
 * What the names of a request allow: `named` when each is an address or an account id; `malformed` (with the
 * refusal's message) when one is missing where needed, or not text of 1 to 128 characters; `nobody` when one is
 * other text, which no user of this pool is called.
 */
export type UserNameVerdict = { kind: 'named' } | { kind: 'malformed'; message: string } | { kind: 'nobody' };

export function userNameVerdict(target: string, body: Record<string, unknown>): UserNameVerdict {
  let nobody = false;
  for (const { field, value, required } of userNameFields(target, body)) {
    if (value === undefined && !required) continue;
    if (value === undefined) return { kind: 'malformed', message: `Missing required parameter ${field}` };
    if (typeof value !== 'string' || value.length < 1 || value.length > USER_NAME_MAX_LENGTH)
      return { kind: 'malformed', message: `${field} must be text of 1 to ${USER_NAME_MAX_LENGTH} characters.` };
    if (!hasNameCharacters(foldAddress(value)))
      return { kind: 'malformed', message: `${field} may hold no white space, control or format character.` };
    if (!isForwardable(value)) nobody = true;
  }
  return nobody ? { kind: 'nobody' } : { kind: 'named' };
}

/** Folds the user names and the e-mail attributes of a request body, in place (`foldAddress`). */
export function normaliseRequest(body: Record<string, unknown>): void {
  const fold = (v: unknown): unknown => (typeof v === 'string' ? foldAddress(v) : v);
  if ('Username' in body) body['Username'] = fold(body['Username']);
  for (const key of ['AuthParameters', 'ChallengeResponses']) {
    const fields = record(body[key]);
    if (fields && 'USERNAME' in fields) fields['USERNAME'] = fold(fields['USERNAME']);
  }
  const attrs = body['UserAttributes'];
  if (Array.isArray(attrs))
    for (const a of attrs as { Name?: unknown; Value?: unknown }[]) if (a && typeof a === 'object' && a.Name === 'email') a.Value = fold(a.Value);
}

/** An address as the real pool shows a code's destination: `d***@e***`. */
export function maskedAddress(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

/** Masks the code destinations of an answer (`CodeDeliveryDetails` and `CodeDeliveryDetailsList`), in place. */
export function maskDeliveries(json: unknown): void {
  const answer = record(json);
  if (!answer) return;
  const list = answer['CodeDeliveryDetailsList'];
  for (const details of [answer['CodeDeliveryDetails'], ...(Array.isArray(list) ? list : [])]) {
    const d = record(details);
    if (d && typeof d['Destination'] === 'string') d['Destination'] = d['Destination'].includes('@') ? maskedAddress(d['Destination']) : `+***${d['Destination'].slice(-4)}`;
  }
}

/** The new password a target sets, which must be text: the emulator would keep whatever it is. */
const NEW_PASSWORD_FIELDS: Record<string, string> = { ChangePassword: 'ProposedPassword', ConfirmForgotPassword: 'Password' };

/** The field of the new password a request of `target` lacks (missing, or not text), or null. */
export function newPasswordMissing(target: string, body: Record<string, unknown>): string | null {
  const field = NEW_PASSWORD_FIELDS[target];
  return field && typeof body[field] !== 'string' ? field : null;
}

/** Whether a sign-in of `flow` lacks its password (missing, or not text). */
export function passwordMissing(flow: unknown, params: unknown): boolean {
  return PASSWORD_FLOWS.has(String(flow)) && typeof record(params)?.['PASSWORD'] !== 'string';
}
