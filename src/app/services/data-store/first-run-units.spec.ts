/*
 * Pins when `firstRunUnits` returns miles and miles per hour: the region must be North America and
 * the coach must have been created by this load. Missing either condition, or having no region,
 * gives `undefined`, so there are no units to save.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { Regions } from '../../enums/regions.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { firstRunUnits } from './first-run-units';

describe('firstRunUnits', () => {
  const miles = { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MilesPerHour };
  it.each([
    { case: 'a new coach in North America', region: Regions.NorthAmerica, created: true, units: miles },
    { case: 'a coach on record signing in on a new device in North America', region: Regions.NorthAmerica, created: false, units: undefined },
    { case: 'a new coach in Europe', region: Regions.Europe, created: true, units: undefined },
    { case: 'a new coach in South America', region: Regions.SouthAmerica, created: true, units: undefined },
    { case: 'a new coach before any region is known', region: undefined, created: true, units: undefined },
  ])('$case: $units', ({ region, created, units }) => {
    // Compares by value, which suits both the freshly built units object and `undefined`.
    expect(firstRunUnits(region, created)).toEqual(units);
  });
});
