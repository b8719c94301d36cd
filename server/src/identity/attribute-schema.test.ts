/*
 * Tests the attribute rules table by table: the list's shape, its names against a schema, the
 * names that may not be written, and last the lookup that remembers each pool's schema. A check
 * gives null or the exact message of the first entry it objects to, so the expected text also
 * shows which entry was caught.
 */
import { describe, expect, it } from 'vitest';
import { attributeListProblem, GENERATED, poolSchemas, schemaProblem, unwritableProblem } from './attribute-schema';

describe('attribute lists', () => {
  // The name is checked before the value and the repeat, so an entry without a usable name gets
  // the general message, and later problems name their attribute. A missing list passes, and so
  // does an entry without a value.
  it.each([
    ['none', undefined, null],
    ['distinct names', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'name', Value: 'A' }], null],
    ['a name without value', [{ Name: 'name' }], null],
    ['email twice', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'email', Value: 'v@b.c' }], 'user.email: Attribute is named more than once.'],
    ['a name twice among others', [{ Name: 'name', Value: 'A' }, { Name: 'email', Value: 'a@b.c' }, { Name: 'name', Value: 'B' }], 'user.name: Attribute is named more than once.'],
    ['a name in a list', [{ Name: ['email'], Value: 'v@b.c' }], 'Each attribute must have a name of 1 to 32 characters.'],
    ['an empty name', [{ Name: '', Value: 'x' }], 'Each attribute must have a name of 1 to 32 characters.'],
    ['a value in a list', [{ Name: 'email', Value: ['v@b.c'] }], 'user.email: Attribute value must be text.'],
    ['a bare text', ['email'], 'Each attribute must have a name of 1 to 32 characters.'],
    ['a record', { email: 'v@b.c' }, 'UserAttributes must be a list.'],
  ])('%s: %s', (_n, attrs, problem) => {
    expect(attributeListProblem(attrs)).toBe(problem);
  });
});

describe('the pool’s schema', () => {
  // `sub` is in the schema though users may not write it: `schemaProblem` and `unwritableProblem`
  // are separate rules, and a name can pass one and fail the other.
  const schema = new Set(['email', 'name', 'sub', 'given_name']);
  // Names are matched exactly, without trimming or folding case. The schema is a `Set`, so
  // `__proto__` is not found by way of a prototype, as it could be on a plain object.
  it.each([
    ['no list', undefined, null],
    ['names of the schema', [{ Name: 'email', Value: 'a@b.c' }, { Name: 'given_name', Value: 'G' }], null],
    ['another case', [{ Name: 'Email', Value: 'a@b.c' }], 'user.Email: Attribute does not exist in the schema.'],
    ['a padded name', [{ Name: ' email', Value: 'a@b.c' }], 'user. email: Attribute does not exist in the schema.'],
    ['a custom name after a good one', [{ Name: 'name', Value: 'N' }, { Name: 'custom:role', Value: 'admin' }], 'user.custom:role: Attribute does not exist in the schema.'],
    ['a prototype name', [{ Name: '__proto__', Value: 'x' }], 'user.__proto__: Attribute does not exist in the schema.'],
  ])('%s: %s', (_n, attrs, problem) => {
    expect(schemaProblem(attrs, schema)).toBe(problem);
  });

  // An undefined third column lets the default, `UNWRITABLE`, apply. `GENERATED` holds only `sub`,
  // so `email_verified` passes with it while `sub` is still refused.
  it.each([
    ['a sub', [{ Name: 'sub', Value: 'mine' }], undefined, 'user.sub: Attribute cannot be written.'],
    ['email_verified', [{ Name: 'name', Value: 'N' }, { Name: 'email_verified', Value: 'true' }], undefined, 'user.email_verified: Attribute cannot be written.'],
    ['a name', [{ Name: 'name', Value: 'N' }], undefined, null],
    ['email_verified on the admin path', [{ Name: 'email_verified', Value: 'true' }], GENERATED, null],
    ['a sub on the admin path', [{ Name: 'sub', Value: 'mine' }], GENERATED, 'user.sub: Attribute cannot be written.'],
  ])('writing %s: %s', (_n, attrs, names, problem) => {
    expect(unwritableProblem(attrs, names)).toBe(problem);
  });

  it('is asked for once per known pool, and again for a pool that was not known', async () => {
    // Records each id that reaches the describing function, so an answer given from memory leaves
    // no entry here.
    const asked: unknown[] = [];
    const schemaOf = poolSchemas(async (id) => {
      asked.push(id);
      return id === 'known' ? [{ Name: 'email' }, { Name: 'name' }] : null;
    });
    expect(await schemaOf('known')).toEqual(new Set(['email', 'name']));
    expect(await schemaOf('known')).toEqual(new Set(['email', 'name']));
    expect(await schemaOf('unknown')).toBeNull();
    expect(await schemaOf('unknown')).toBeNull();
    // `known` was kept after its first answer; null is not kept, so `unknown` is asked for both
    // times.
    expect(asked).toEqual(['known', 'unknown', 'unknown']);
  });
});
