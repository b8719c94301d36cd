/** Family of zones (speed or heart rate). */
export enum SelectedZonesEnum {
  SPEED = 0,
  HEARTRATE = 1,
}
