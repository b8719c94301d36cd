/*
 * Checks the plain rules behind the zone settings: reading an entry-speed text, holding a zone
 * value to its range, and copying the sprint entry speed into the rows. The first two run as
 * tables of input and result, the third on a real set of default rows that the rule changes in
 * place.
 */
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { getSpeedZoneSettingsSymbolsAndNames } from '../helper-service/zones';
import { HEART_RATE_ZONE_MAX, SPEED_ZONE_MAX, clampZoneValue, mirrorSprintRow, readEntrySpeed } from './zone-settings-rules';

describe('readEntrySpeed', () => {
  // The limit itself is refused, so 50 gives undefined while 49.99 passes. 1e9 is a valid number
  // to Number() and fails on its size; blank text counts as 0, not as an error.
  it.each([
    { text: '50', value: undefined },
    { text: '49.99', value: 49.99 },
    { text: '', value: 0 },
    { text: '  ', value: 0 },
    { text: '0', value: 0 },
    { text: '7', value: 7 },
    { text: '-1', value: undefined },
    { text: 'abc', value: undefined },
    { text: '1e9', value: undefined },
    { text: 'Infinity', value: undefined },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(readEntrySpeed(text)).toBe(value);
  });
});

describe('clampZoneValue', () => {
  it.each([
    { value: 60, max: SPEED_ZONE_MAX, clamped: 50 },
    { value: -1, max: SPEED_ZONE_MAX, clamped: 0 },
    { value: 4.5, max: SPEED_ZONE_MAX, clamped: 4.5 },
    { value: 250, max: HEART_RATE_ZONE_MAX, clamped: 200 },
    { value: '250', max: HEART_RATE_ZONE_MAX, clamped: 200 },
    { value: null, max: HEART_RATE_ZONE_MAX, clamped: 0 },
    { value: '', max: HEART_RATE_ZONE_MAX, clamped: 0 },
    { value: 'x', max: HEART_RATE_ZONE_MAX, clamped: 0 },
  ])('$value within 0..$max is $clamped', ({ value, max, clamped }) => {
    expect(clampZoneValue(value, max)).toBe(clamped);
  });
});

describe('mirrorSprintRow', () => {
  it('puts 7 m/s into the sprinting row as 25.2 km/h and leaves the other rows alone', () => {
    const rows = getSpeedZoneSettingsSymbolsAndNames(null, SpeedUnit.KilometersPerHour, (k) => k, () => '');
    // Copies are taken because mirrorSprintRow writes into the row objects: with shared objects,
    // `before` would change along with the rows and the last comparison could not fail.
    const before = rows.filter((r) => r.attributeName !== 'sprinting').map((r) => ({ ...r }));
    mirrorSprintRow(rows, 7, SpeedUnit.KilometersPerHour);
    expect(rows.find((r) => r.attributeName === 'sprinting')).toMatchObject({ value: 7, displayValue: 25.2 });
    expect(rows.filter((r) => r.attributeName !== 'sprinting')).toEqual(before);
  });
});
