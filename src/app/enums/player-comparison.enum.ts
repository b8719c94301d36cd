/** List a comparison slot's pick came from. */
export enum PlayerComparisonEnum {
  currentSessionPlayerData = 0,
  personalBestPlayerData = 1,
  prosData = 2,
}
