import type {
  BenchmarkGroup,
  BenchmarkNorms,
  EntrySpeeds,
  MetricValues,
  Pitch,
  SessionPlayer,
  SquadGroup,
  SquadPlayer,
  ZoneIntervals,
} from '../../../../src/app/interfaces';
import type { Sports } from '../../../../src/app/enums/sports.enum';
import type { StoredSchedule } from '../../data/schedules';
import type { StoredSession } from '../../data/sessions';
import type { Recording } from './record';

export interface SeasonCoach {
  coachId: string;
  coachName: string;
  coachEmail: string;
  /** The squad the coach has open. */
  activeSquadId: string;
}

/** A squad player with the field position the simulation gives them. */
export interface SeasonPlayer extends SquadPlayer {
  fieldPosition: string;
}

export interface SeasonSession {
  session: StoredSession;
  players: SessionPlayer[];
  recordings: Recording[];
}

export interface SeasonSquad {
  squadId: string;
  squadName: string;
  squadSport: Sports;
  squadInviteCode: string;
  squadGroups: SquadGroup[];
  squadEntrySpeeds: EntrySpeeds;
  squadSetZoneIntervals: ZoneIntervals;
  createdAt: number;
  coaches: { coachId: string; coachRole: number }[];
  /** Accepted players and pending join requests, in squad order. */
  players: SeasonPlayer[];
  /** Players who left the squad; their recordings stay. */
  formerPlayers: SeasonPlayer[];
  pitches: Pitch[];
  schedules: StoredSchedule[];
  sessions: SeasonSession[];
}

/** One player's session totals as posted for personal bests. */
export interface PersonalBestEntry {
  userId: string;
  sessionId: string;
  squadId: string;
  sessionTitle: string;
  /** Unix seconds (ten digits) or milliseconds (thirteen). */
  dateRecorded: number;
  metrics: MetricValues;
}

export type SeasonBenchmarkGroup = BenchmarkGroup & { sport: Sports; norms: Record<string, BenchmarkNorms> };

export interface Season {
  seed: string;
  referenceDate: number;
  coaches: SeasonCoach[];
  squads: SeasonSquad[];
  personalBests: PersonalBestEntry[];
  benchmarkGroups: SeasonBenchmarkGroup[];
}
