/*
 * Pins the strict comparison behind the consent segments: "1", true and unset values fill neither
 * side, so an unanswered consent shows no choice.
 */
import { consentFill } from './privacy-rules';

describe('consentFill', () => {
  it.each([
    { stored: 1, one: '100%', zero: '0' },
    { stored: 0, one: '0', zero: '100%' },
    { stored: '1', one: '0', zero: '0' },
    { stored: true, one: '0', zero: '0' },
    { stored: undefined, one: '0', zero: '0' },
    { stored: null, one: '0', zero: '0' },
  ])('stored $stored fills 1: $one, 0: $zero', ({ stored, one, zero }) => {
    expect([consentFill(1, stored), consentFill(0, stored)]).toEqual([one, zero]);
  });
});
