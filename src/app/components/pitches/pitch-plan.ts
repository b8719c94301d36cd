import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import { findCurrentPitch } from '../rotate-pitch-angle-toggle-switch/pitch-flip';
import type { Pitch } from '../../interfaces/pitch.interface';
import type { Session } from '../../interfaces/session.interface';
import type { Squad } from '../../interfaces/squad.interface';
import type { PlayerMetricData, PlayerPositionalData, PositionSample, SprintInterval } from '../../interfaces/player-metric-data.interface';

/** 0 heat map, 1 sprint map, 2 pitch thirds; a tap on a gameday pitch moves to the next. */
export enum PitchMapType {
  Heat = 0,
  Sprints = 1,
  Thirds = 2,
}

export const nextMapType = (type: number): PitchMapType => ((type + 1) % 3) as PitchMapType;

/** What one pitch of the panel shows. */
export interface PitchAssignment {
  half: GameDayHalf;
  mapType: PitchMapType;
}

/** Practice: three upright pitches of the whole session, one per map; gameday: the two halves on one map type. */
export function pitchPlan(sessionType: SessionType | undefined, activeMapType: PitchMapType): PitchAssignment[] {
  if (sessionType === SessionType.Practice) {
    return [PitchMapType.Heat, PitchMapType.Sprints, PitchMapType.Thirds].map((mapType) => ({ half: GameDayHalf.Both, mapType }));
  }
  return [
    { half: GameDayHalf.First, mapType: activeMapType },
    { half: GameDayHalf.Second, mapType: activeMapType },
  ];
}

/** The half's samples; a missing list counts as none. */
export function halfPositions(data: PlayerPositionalData | null | undefined, half: GameDayHalf): PositionSample[] {
  const list = half === GameDayHalf.First ? data?.firstHalf : half === GameDayHalf.Second ? data?.secondHalf : data?.total;
  return Array.isArray(list) ? list : [];
}

/** The half's sprint list; none without a row, so the sprint map draws nothing. */
export function halfSprints(row: PlayerMetricData | null | undefined, half: GameDayHalf): SprintInterval[] | undefined {
  if (!row) return undefined;
  const list = half === GameDayHalf.First ? row.sprintsFirstHalf : half === GameDayHalf.Second ? row.sprintsSecondHalf : row.sprintsTotal;
  return Array.isArray(list) ? list : undefined;
}

const PICTURES: Readonly<Record<number, string>> = {
  [Sports.Soccer]: 'Soccer-Pitch',
  [Sports.Rugby]: 'Rugby-Pitch',
  [Sports.Gaa]: 'GAA-Pitch',
  [Sports.Hockey]: 'Hockey-Pitch',
};

/** The sport's pitch picture, upright or turned; an unknown sport gets the soccer one. */
export function pitchPicture(sport: Sports | number | undefined, landscape: boolean): string {
  const name = (sport !== undefined && PICTURES[sport]) || PICTURES[Sports.Soccer];
  return `assets/images/${name}${landscape ? '-Landscape' : ''}.png`;
}

/** A half's length in whole minutes, the part of a minute dropped; 0 without times. */
export function halfMinutes(start: number | undefined, end: number | undefined): number {
  if (typeof start !== 'number' || typeof end !== 'number' || !(end > start)) return 0;
  return Math.floor((end - start) / 60_000);
}

const CORNERS = ['pitchCornerOne', 'pitchCornerTwo', 'pitchCornerThree', 'pitchCornerFour'] as const;

/** The first selected session's pitch when it has all four corners; maps draw nothing without one. */
export function mapPitch(
  squad: Pick<Squad, 'squadPitches'> | null | undefined,
  sessions: readonly Pick<Session, 'sessionPitchId'>[] | null | undefined,
): Pitch | undefined {
  const pitch = findCurrentPitch(squad, sessions);
  const placed = (c: unknown) => !!c && Number.isFinite((c as Pitch['pitchCornerOne']).latitude) && Number.isFinite((c as Pitch['pitchCornerOne']).longitude);
  return pitch && CORNERS.every((k) => placed(pitch[k])) ? pitch : undefined;
}
