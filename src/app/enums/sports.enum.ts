/** Sport of a squad; also `pitchType` of a new pitch. */
export enum Sports {
  Soccer = 0,
  Rugby = 1,
  Gaa = 2,
  Hockey = 3,
}
