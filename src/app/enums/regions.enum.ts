/** Coach's region; the number is stored on the device under `region`. */
export enum Regions {
  Africa = 0,
  Asia = 1,
  Europe = 2,
  NorthAmerica = 3,
  Oceania = 4,
  SouthAmerica = 5,
}
