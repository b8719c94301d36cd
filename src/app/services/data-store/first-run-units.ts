import { DistanceUnit } from '../../enums/distance-unit.enum';
import { Regions } from '../../enums/regions.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import type { MetricUnits } from '../../interfaces/coach.interface';

/**
 * The units a first run on a device saves for the coach: miles and miles per hour for a coach whose
 * record this load created in North America; nothing otherwise, so units a coach already has stay theirs.
 */
export function firstRunUnits(region: Regions | undefined, coachCreatedByLoad: boolean): MetricUnits | undefined {
  if (!coachCreatedByLoad || region !== Regions.NorthAmerica) {
    return undefined;
  }
  return { distanceUnit: DistanceUnit.Miles, speedUnit: SpeedUnit.MilesPerHour };
}
