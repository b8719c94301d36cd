/** Source of one player-comparison slot. */
export enum ComparisonSelection {
  SquadPlayers = 0,
  PersonalBest = 1,
  AcademyPlayers = 2,
  ProPlayers = 3,
}
