/*
 * Pins which sort orders are offered for each state of the squad flag, with their values, names
 * and translation keys.
 */
import { describe, expect, it } from 'vitest';
import { sortOffers } from './sort-offers';

describe('sortOffers', () => {
  // Only true selects the squad orders; null and undefined count as false.
  it.each([
    ['squad screen', true, [0, 1, 2, 3], ['A-Z', 'Z-A', 'Min-Max', 'Max-Min']],
    ['other screen (false)', false, [2, 3, 4, 5], ['Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest']],
    ['flag not given', undefined, [2, 3, 4, 5], ['Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest']],
    ['null flag', null, [2, 3, 4, 5], ['Min-Max', 'Max-Min', 'Newest-Oldest', 'Oldest-Newest']],
  ])('%s', (_label, flag, values, names) => {
    const offers = sortOffers(flag);
    expect(offers.map((o) => o.value)).toEqual(values);
    expect(offers.map((o) => o.name)).toEqual(names);
    // Each key is the name with a prefix, so A-Z gives Resources.A-Z.
    expect(offers.map((o) => o.key)).toEqual(names.map((n) => `Resources.${n}`));
  });

  it('never offers all six orders', () => {
    for (const flag of [true, false, undefined]) expect(sortOffers(flag)).toHaveLength(4);
  });
});
