/** Coach's speed unit (stored in `coachPreferences.metricUnits`). */
export enum SpeedUnit {
  MetersPerSec = 0,
  KilometersPerHour = 1,
  MilesPerHour = 2,
  YardsPerSec = 3,
}
