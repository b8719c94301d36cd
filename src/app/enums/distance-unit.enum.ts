/** Coach's distance unit (stored in `coachPreferences.metricUnits`). */
export enum DistanceUnit {
  Meters = 0,
  Kilometers = 1,
  Miles = 2,
  Yards = 3,
}
