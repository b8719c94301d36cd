/** The open analysis sub-page. */
export enum ActivePageEnum {
  ANALYSIS_PLAYER = 0,
  ANALYSIS_SQUAD = 1,
  ANALYSIS_SQUAD_PERIOD = 2,
  ANALYSIS_SQUAD_PLAYER_COMPARISON = 3,
}
