/** Kind of unit of a catalogue entry; picks the y axis and the unit text. */
export enum MetricUnit {
  Distance = 0,
  Speed = 1,
  Count = 2,
  HeartRate = 3,
  Other = 4,
}
