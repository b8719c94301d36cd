/**
 * The rules of a request's attribute list: its shape, the names no user may write, and the pool's schema, which
 * the layer asks the emulator for once per pool (a pool's schema does not change).
 */

/**
 * Attributes no user may write: the emulator takes a `sub` given at sign-up as the user's, which would make them
 * another user; and an address is verified by its code only.
 */
export const UNWRITABLE: ReadonlySet<string> = new Set(['sub', 'email_verified', 'phone_number_verified']);
/** What the pool makes for every new user. */
export const GENERATED: ReadonlySet<string> = new Set(['sub']);

type Entry = { Name?: unknown; Value?: unknown };
const entries = (attrs: unknown): Entry[] => (Array.isArray(attrs) ? (attrs as Entry[]) : []);

/** The value of the first entry named `name`. */
export const attribute = (attrs: unknown, name: string): string | undefined => entries(attrs).find((a) => a?.Name === name)?.Value as string | undefined;

/** Every value of the entries named `name`. */
export const attributeValues = (attrs: unknown, name: string): unknown[] => entries(attrs).filter((a) => a?.Name === name).map((a) => a.Value);

/**
 * Why an attribute list is refused, or null: it must be a list of `{ Name, Value }` with a name of 1 to 32
 * characters and a text value, naming no attribute twice (the emulator would apply the last of two, after the
 * layer checked the first).
 */
export function attributeListProblem(attrs: unknown): string | null {
  if (attrs === undefined) return null;
  if (!Array.isArray(attrs)) return 'UserAttributes must be a list.';
  const seen = new Set<string>();
  for (const a of attrs as unknown[]) {
    const entry = a && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : null;
    const name = entry?.['Name'];
    if (typeof name !== 'string' || name.length < 1 || name.length > 32) return 'Each attribute must have a name of 1 to 32 characters.';
    if (entry!['Value'] !== undefined && typeof entry!['Value'] !== 'string') return `user.${name}: Attribute value must be text.`;
    if (seen.has(name)) return `user.${name}: Attribute is named more than once.`;
    seen.add(name);
  }
  return null;
}

/** The refusal's message when the attributes name one of `names` (by default those no user may write), or null. */
export function unwritableProblem(attrs: unknown, names: ReadonlySet<string> = UNWRITABLE): string | null {
  const named = entries(attrs).find((a) => names.has(String(a?.Name)));
  return named ? `user.${String(named.Name)}: Attribute cannot be written.` : null;
}

/**
 * The first attribute name of a list that the pool's schema lacks, as the refusal's message, or null. Names are
 * compared exactly, as the pool does: `Email` or ` email` is no `email`.
 */
export function schemaProblem(attrs: unknown, schema: ReadonlySet<string>): string | null {
  const outside = entries(attrs).find((a) => !schema.has(String(a?.Name)));
  return outside ? `user.${String(outside.Name)}: Attribute does not exist in the schema.` : null;
}

/**
 * Each pool's attribute names, asked for once with `describe` (the schema attributes of a pool, or null for a
 * pool it does not know, which is asked again next time).
 */
export function poolSchemas(describe: (userPoolId: unknown) => Promise<unknown[] | null>): (userPoolId: unknown) => Promise<ReadonlySet<string> | null> {
  const known = new Map<string, ReadonlySet<string>>();
  return async (userPoolId) => {
    const kept = known.get(String(userPoolId));
    if (kept) return kept;
    const attributes = await describe(userPoolId);
    if (!attributes) return null;
    const names = new Set(attributes.map((a) => String((a as { Name?: unknown } | null)?.Name)));
    known.set(String(userPoolId), names);
    return names;
  };
}
