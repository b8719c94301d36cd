/*
 * Turns enum values into the short strings that event names and parameters carry. Each table is
 * wrapped by lookup, which returns a reader that accepts only the table's own keys, so a missing
 * value never puts "undefined" into a name. Sort codes come from the chart helpers and get the
 * same fallback.
 */
import { DistanceUnit } from '../../enums/distance-unit.enum';
import { Regions } from '../../enums/regions.enum';
import { ReportType } from '../../enums/report-type.enum';
import { ResultType } from '../../enums/result-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { SpeedUnit } from '../../enums/speed-unit.enum';
import { Sports } from '../../enums/sports.enum';
import { getSortNameByType as sortCode } from '../helper-service/chart-helpers';

/** Short codes that analytics event names and parameters carry. A value outside a table gives "". */

const lookup =
  <K extends number>(table: Readonly<Record<K, string>>) =>
  (value: K | null | undefined): string =>
    value !== null && value !== undefined && Object.hasOwn(table, value) ? table[value] : '';

/**
 * The lookup tests for null and undefined rather than truthiness, so Soccer, whose value is 0,
 * still finds its entry.
 */
export const getSportName = lookup<Sports>({
  [Sports.Soccer]: 'Soccer',
  [Sports.Rugby]: 'Rugby',
  [Sports.Gaa]: 'Gaa',
  [Sports.Hockey]: 'Hockey',
});

export const getSquadSportNumberToInitials = lookup<Sports>({
  [Sports.Soccer]: 'Scr',
  [Sports.Rugby]: 'Rby',
  [Sports.Gaa]: 'GAA',
  [Sports.Hockey]: 'Hky',
});

export const getRegionNameFormRegionNum = lookup<Regions>({
  [Regions.Africa]: 'Afa',
  [Regions.Asia]: 'Asa',
  [Regions.Europe]: 'EU',
  [Regions.NorthAmerica]: 'NA',
  [Regions.Oceania]: 'Oca',
  [Regions.SouthAmerica]: 'SA',
});

export const getSpeedUnitName = lookup<SpeedUnit>({
  [SpeedUnit.MetersPerSec]: 'M/S',
  [SpeedUnit.KilometersPerHour]: 'KMH',
  [SpeedUnit.MilesPerHour]: 'MPH',
  [SpeedUnit.YardsPerSec]: 'YS',
});

export const getDistanceName = lookup<DistanceUnit>({
  [DistanceUnit.Meters]: 'M',
  [DistanceUnit.Kilometers]: 'KM',
  [DistanceUnit.Miles]: 'Miles',
  [DistanceUnit.Yards]: 'Yds',
});

export const getSessionFilterTypeByFilterType = lookup<SessionType>({
  [SessionType.All]: 'all',
  [SessionType.Practice]: 'PS',
  [SessionType.GameDay]: 'GS',
});

/**
 * Needs its own table: All is 0 in ResultType but 2 in SessionType.
 */
export const getSessionResultFilterType = lookup<ResultType>({
  [ResultType.All]: 'all',
  [ResultType.Loss]: 'L',
  [ResultType.Win]: 'W',
});

/**
 * The cast turns off the check that every enum member has an entry, so a ReportType without one
 * compiles and falls back at run time.
 */
export const getReportNameByReportType = lookup<ReportType>({
  [ReportType.CSV]: 'CSV',
  [ReportType.PDF]: 'PDF',
} as Record<ReportType, string>);

/** Sort codes of the sorting popover (0 A to Z ... 5 oldest first); "" outside the table. */
export const getSortNameByType = (sortType: number | null | undefined): string => sortCode(sortType) ?? '';

/**
 * Used both as an event name suffix and as a parameter value (toggle_value).
 */
export const onOff = (on: boolean): 'on' | 'off' => (on ? 'on' : 'off');
