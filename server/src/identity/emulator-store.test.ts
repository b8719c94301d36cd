/*
 * Checks how user records lacking a usable `sub` are picked out of a parsed pool, with no file
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { sublessUsers } from './emulator-store';

const SUB = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('sublessUsers', () => {
  it('finds the records without a sub, own prototype names included', () => {
    // Written in an object literal, `"__proto__"` would set the prototype; JSON.parse makes it an
    // own key, hence the swap in the text.
    const pool = JSON.parse(
      JSON.stringify({
        Users: {
          [SUB]: { Username: SUB, Attributes: [{ Name: 'sub', Value: SUB }] },
          undefined: { RefreshTokens: ['t'] },
          blank: { Attributes: [{ Name: 'sub', Value: '' }] },
          other: { Attributes: [{ Name: 'email', Value: 'x@y.z' }] },
        },
      }).replace('"other"', '"__proto__"'),
    );
    expect(sublessUsers(pool).sort()).toEqual(['__proto__', 'blank', 'undefined']);
    expect(sublessUsers({})).toEqual([]);
  });
});
