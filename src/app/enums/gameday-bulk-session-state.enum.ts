/** State of a game day created in bulk (opponent filled in or still missing). */
export enum GamedayBulkSessionState {
  GamedayBulkDetailsAdded = 0,
  GamedayBUlkDetailsNotAdded = 1,
}
