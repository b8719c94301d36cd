import { ACCOUNT_DELETED, ApiError, isRefusal } from '../../../services/api/api-error';
import { DistanceUnit } from '../../../enums/distance-unit.enum';
import { Regions } from '../../../enums/regions.enum';
import { SpeedUnit } from '../../../enums/speed-unit.enum';

export const NAME_NOT_SAVED = 'Your name could not be saved.';
export const UNIT_NOT_SAVED = 'The unit could not be saved.';

export const SPEED_UNITS: readonly { unit: SpeedUnit; label: string }[] = [
  { unit: SpeedUnit.MetersPerSec, label: 'Units.MS' },
  { unit: SpeedUnit.KilometersPerHour, label: 'Units.KMH' },
  { unit: SpeedUnit.MilesPerHour, label: 'Units.MPH' },
  { unit: SpeedUnit.YardsPerSec, label: 'Units.YS' },
];

export const DISTANCE_UNITS: readonly { unit: DistanceUnit; label: string }[] = [
  { unit: DistanceUnit.Meters, label: 'Units.Meters' },
  { unit: DistanceUnit.Kilometers, label: 'Units.Kilometres' },
  { unit: DistanceUnit.Miles, label: 'Units.Miles' },
  { unit: DistanceUnit.Yards, label: 'Units.Yards' },
];

export const REGIONS: readonly { region: Regions; label: string }[] = [
  { region: Regions.Africa, label: 'Regions.Africa' },
  { region: Regions.Asia, label: 'Regions.Asia' },
  { region: Regions.Europe, label: 'Regions.Europe' },
  { region: Regions.NorthAmerica, label: 'Regions.NorthAmerica' },
  { region: Regions.Oceania, label: 'Regions.Oceania' },
  { region: Regions.SouthAmerica, label: 'Regions.SouthAmerica' },
];

/** A committed name worth saving: not empty and not the stored one (case counts, nothing trimmed). */
export function checkNameChange(updatedName: string, stored: string | undefined): boolean {
  return updatedName.length > 0 && updatedName !== stored;
}

export const ACCOUNT_NOT_DELETED = 'Failed to delete your account';

/**
 * A refused record deletion that still lets the pool account go: there was no record left to delete, or an
 * earlier attempt deleted it and the back end now refuses this session's token for that reason. Any other
 * refusal (a token it cannot accept now, a back end out of reach) keeps the account.
 */
export function recordAlreadyGone(error: unknown): boolean {
  return isRefusal(error, 'DataNotFound') || (error instanceof ApiError && error.response?.status === 401 && error.response.data.message === ACCOUNT_DELETED);
}
