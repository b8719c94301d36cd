/** One of the two comparison slots. */
export enum PlayerComparisonSelectedPlayerEnum {
  PLAYER1 = 0,
  PLAYER2 = 1,
}
