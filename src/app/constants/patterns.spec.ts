/*
 * Pins down what the e-mail and password patterns accept and refuse, and that long failing input
 * is refused quickly. Neither pattern has the global flag, so `test` keeps no position between
 * cases and the order of cases does not matter.
 */
import { EMAIL_REGEX, PASSWORD_REGEX } from './patterns';

describe('EMAIL_REGEX', () => {
  // The endings `ab` and `abcdefghij` mark the limits of 2 and 10 characters. In `club.co.uk` the
  // repeated group takes `.co` and the final part takes `.uk`.
  it.each([
    'coach@club.com',
    'first.last@club.co.uk',
    'first-last@my-club.org',
    'a_b_1@d_2.io',
    '123@456.net',
    'coach@a.b.com',
    'coach@club.ab',
    'coach@club.abcdefghij',
    'a@b.cd',
  ])('accepts %s', (value) => {
    expect(EMAIL_REGEX.test(value)).toBe(true);
  });

  // A separator must be followed by a word character, which rules out doubled, leading and
  // trailing dots or hyphens.
  it.each([
    ['no dot after the at sign', 'coach@club'],
    ['last ending of one character', 'coach@club.c'],
    ['last ending of eleven characters', 'coach@club.abcdefghijk'],
    ['plus sign', 'coach+team@club.com'],
    ['apostrophe', "o'neill@club.com"],
    ['leading dot in local part', '.coach@club.com'],
    ['trailing dot in local part', 'coach.@club.com'],
    ['leading hyphen in local part', '-coach@club.com'],
    ['trailing hyphen in local part', 'coach-@club.com'],
    ['two separators side by side', 'first..last@club.com'],
    ['dot then hyphen', 'first.-last@club.com'],
    ['separators side by side in the domain', 'coach@club..com'],
    ['space', 'coach @club.com'],
    ['letter outside a to z', 'josé@club.com'],
    ['no at sign', 'coach.club.com'],
    ['two at signs', 'coach@team@club.com'],
    ['empty local part', '@club.com'],
    ['ends with a dot', 'coach@club.com.'],
    ['empty', ''],
  ])('refuses %s (%s)', (_reason, value) => {
    expect(EMAIL_REGEX.test(value)).toBe(false);
  });

  // Each value runs to about 50,000 characters and fails only near its end, where a pattern with
  // several ways to match the same prefix would retry them all.
  it.each([
    ['a long run of letters', 'a'.repeat(50_000) + '!'],
    ['a long dotted local part', 'a.'.repeat(25_000) + '!'],
    ['a long dotted domain', 'a@' + 'a.'.repeat(25_000) + '!'],
    ['many valid endings then a bad character', 'a@a' + '.aa'.repeat(16_000) + '!'],
    ['a long last label', 'a@a.' + 'a'.repeat(50_000)],
  ])('rejects %s quickly', (_reason, value) => {
    // The input strings are built when the table is declared, so the timer covers the match and
    // not their creation.
    const start = performance.now();
    expect(EMAIL_REGEX.test(value)).toBe(false);
    expect(performance.now() - start).toBeLessThan(100);
  });
});

describe('PASSWORD_REGEX', () => {
  // Length and letter kinds are judged separately: `ÄÖÜäöü1a` has eight characters, a lower-case
  // letter and a digit, but no capital from A to Z. A dot does not match a line break, so in
  // `abcdefgh` followed by a break and `A1` the capital and digit go unseen.
  it.each([
    ['eight characters with all three kinds', 'Abcdef12', true],
    ['seven characters with all three kinds', 'Abcde12', false],
    ['no upper-case letter', 'abcdefgh12345', false],
    ['no lower-case letter', 'ABCDEFGH12345', false],
    ['no digit', 'Abcdefghijkl', false],
    ['spaces and symbols count towards the length', 'Ab1 !?#$', true],
    ['letters outside a to z count only towards the length', 'ÄÖÜäöü1a', false],
    ['letters outside a to z with the three kinds', 'Aa1ééééé', true],
    ['long value', 'Aa1' + 'x'.repeat(1000), true],
    ['text after a line break does not count', 'abcdefgh\nA1', false],
    ['valid first line, anything after', 'Abcdefg1\n', true],
    ['empty', '', false],
  ])('%s: %j -> %s', (_reason, value, expected) => {
    expect(PASSWORD_REGEX.test(value)).toBe(expected);
  });

  it('rejects a long failing value quickly', () => {
    const start = performance.now();
    // 50,000 characters with both letter cases but no digit, so the digit check must search the
    // whole value before failing.
    expect(PASSWORD_REGEX.test('aA'.repeat(25_000))).toBe(false);
    expect(performance.now() - start).toBeLessThan(100);
  });
});
