import type { Sports } from '../enums/sports.enum';

export interface PitchCorner {
  longitude: number;
  latitude: number;
}

/** Width runs from corner one to two, length from corner one to four. */
export interface Pitch {
  /** "-1" in a create body. */
  pitchId: string;
  pitchName: string;
  pitchAddress: string;
  /** The squad's sport. */
  pitchType: Sports;
  pitchSquadId: string;
  pitchCornerOne: PitchCorner;
  pitchCornerTwo: PitchCorner;
  pitchCornerThree: PitchCorner;
  pitchCornerFour: PitchCorner;
  /** Absent means false. */
  flippedVertical?: boolean;
  flippedHorizontal?: boolean;
}

export interface PitchesBySquadRequest {
  squadId: string;
}
