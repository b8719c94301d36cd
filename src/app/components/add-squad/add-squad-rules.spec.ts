/*
 * Table tests for the rules behind the add-squad modal and for the checks and encoding of a crest
 * file. Limits are tested on both sides: 4 and 5 squads of 5, names of 100 and 101 characters, a
 * file of exactly the largest size and one byte more.
 */
import { AddSquadStep, belowSquadLimit, continueTo, isAlreadyInSquad, lookUpErrorKey, normaliseCode, squadNameValid } from './add-squad-rules';
import { CREST_NOT_IMAGE, CREST_TOO_LARGE, MAX_CREST_BYTES, bytesToBase64, crestFileRefusal, uploadData } from './crest-file';

describe('add-squad rules', () => {
  it.each([
    [0, { step: AddSquadStep.Create, heading: 0 }],
    [1, { step: AddSquadStep.JoinCode, heading: 1 }],
    [5, { step: AddSquadStep.JoinCode, heading: 1 }],
  ])('continue(%s)', (type, expected) => {
    // Any type but 0 leads to joining, so 5 gives the same result as 1.
    expect(continueTo(type)).toEqual(expected);
  });

  it.each([
    [0, 5, true],
    [4, 5, true],
    [5, 5, false],
    [6, 5, false],
    [9, 10, true],
  ])('%s squads of at most %s: below the limit %s', (count, max, expected) => {
    expect(belowSquadLimit(count, max)).toBe(expected);
  });

  it.each([
    ['DataNotFound', 'ErrorMessages.InvalidCode'],
    ['Forbidden', 'ErrorMessages.UnableJoinSquad'],
    [undefined, 'ErrorMessages.UnableJoinSquad'],
  ])('look-up refusal %j', (message, key) => {
    expect(lookUpErrorKey(message)).toBe(key);
  });

  it.each([
    ['ab12cd', 'AB12CD'],
    ['  ab12cd ', 'AB12CD'],
    [null, ''],
    [123, '123'],
  ])('code %j is looked up as %j', (code, expected) => {
    // null turns into '' before `String` could make it the text "null"; a number is read as its
    // digits.
    expect(normaliseCode(code)).toBe(expected);
  });

  it.each([
    ['Rovers', true],
    ['', false],
    ['   ', false],
    ['x'.repeat(100), true],
    ['x'.repeat(101), false],
    [undefined, false],
  ])('squad name %j valid %s', (name, expected) => {
    expect(squadNameValid(name)).toBe(expected);
  });

  // The refusal arrives as an ordinary answer, so it is told from a joined squad by the exact
  // `message` of an object; the bare string gives false.
  it.each([
    [{ message: 'Already in squad' }, true],
    [{ message: 'Other' }, false],
    [{ squadId: 's1', squadName: 'Rovers' }, false],
    [null, false],
    ['Already in squad', false],
  ])('join answer %j already in squad %s', (answer, expected) => {
    expect(isAlreadyInSquad(answer)).toBe(expected);
  });
});

describe('crest file checks', () => {
  it.each([
    [{ type: 'image/png', size: 1000 }, undefined],
    [{ type: 'image/jpeg', size: MAX_CREST_BYTES }, undefined],
    [{ type: 'image/png', size: MAX_CREST_BYTES + 1 }, CREST_TOO_LARGE],
    [{ type: 'application/pdf', size: 10 }, CREST_NOT_IMAGE],
    [{ type: '', size: 10 }, CREST_NOT_IMAGE],
    // The type is tested before the size.
    [{ type: 'text/plain', size: MAX_CREST_BYTES + 1 }, CREST_NOT_IMAGE],
  ])('%j', (file, expected) => {
    expect(crestFileRefusal(file)).toBe(expected);
  });

  it('encodes bytes as Base64, also beyond one chunk', () => {
    expect(bytesToBase64(new Uint8Array([72, 105, 33]))).toBe('SGkh');
    // 65,539 bytes, twice 0x8000 and three more. Byte 65 is "A", so a slip where pieces join would
    // change the decoded length or letters.
    const big = new Uint8Array(0x8000 * 2 + 3).fill(65);
    expect(atob(bytesToBase64(big))).toBe('A'.repeat(big.length));
  });

  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/png;base64,AA,BB', 'AA,BB'],
    ['AAAA', 'AAAA'],
  ])('upload data of %j', (address, expected) => {
    // The cut falls at the first comma: a later one stays in the data, and text without a comma
    // passes whole.
    expect(uploadData(address)).toBe(expected);
  });
});
