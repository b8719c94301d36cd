import type { Sports } from '../enums/sports.enum';
import type { SelectedZonesEnum } from '../enums/selected-zones.enum';
import type { Pitch } from './pitch.interface';
import type { PracticeSessionSchedule, Session } from './session.interface';

export interface SquadPlayer {
  playerId: string;
  playerName: string;
  /** Image address; a fixed default image means no photo. */
  playerAvatar: string;
  /** 1 to 4 characters, shown on charts. */
  playerInitials: string;
  /** false: a pending join request. */
  playerInviteAccepted: boolean;
  playerDOB?: number | string;
  /** In memory only. */
  disabled?: boolean;
  /** In memory only: marked for removal in the remove-players screen's multi-select mode. */
  multiSelectRemove?: boolean;
}

export interface SquadCoach {
  coachId: string;
  coachName: string;
  /** 0 the squad's admin, 1 any other coach. */
  coachRole: number;
}

export interface SquadGroup {
  /** Made by the client (random UUID). */
  groupId: string;
  /** At most 20 characters, unique in the squad ignoring case. */
  groupName: string;
  groupPlayerIds: string[];
}

/** Speed-zone thresholds in m/s. */
export interface SpeedZoneIntervals {
  standing: number;
  walking: number;
  jogging: number;
  running: number;
  sprinting: number;
}

/** Heart-rate zone thresholds in beats per minute. */
export interface HeartRateZoneIntervals {
  warmUp: number;
  fatBurn: number;
  cardio: number;
  peak: number;
  redZone: number;
}

export interface ZoneIntervals {
  speedZone: SpeedZoneIntervals;
  heartRateZone: HeartRateZoneIntervals;
}

/** Entry speeds in m/s; an absent key reads as 0. */
export interface EntrySpeeds {
  hSREntrySpeed?: number;
  sprintEntrySpeed?: number;
}

export interface SquadLoadedMonth {
  /** 0-11, local time. */
  month: number;
  year: number;
}

export interface Squad {
  squadId: string;
  squadName: string;
  squadSport: Sports;
  /** Image address, or PNG data in base64. */
  squadAvatar: string;
  /** Upper case. */
  squadInviteCode: string;
  squadPlayers: SquadPlayer[];
  squadCoaches: SquadCoach[];
  /** In display order. */
  squadGroups: SquadGroup[];
  squadEntrySpeeds: EntrySpeeds;
  squadSetZoneIntervals: ZoneIntervals;
  /** In memory only. */
  squadSessions?: Session[];
  /** In memory only. */
  squadPitches?: Pitch[];
  /** In memory only; unset until the squad is first made active. */
  squadScheduledPracticeSessions?: PracticeSessionSchedule[];
  /** In memory only; not empty once the squad's data is complete. */
  squadLoadedMonths?: SquadLoadedMonth[];
}

/** Body of squad creation and of the name/sport update. */
export interface SquadNameSportBody {
  squadName: string;
  squadSport: Sports;
}

/** Body and answer of the avatar upload and update calls. */
export interface SquadAvatarBody {
  squadAvatar: string;
}

export interface ZoneIntervalsUpdateBody {
  selectedZone: SelectedZonesEnum;
  updatedZoneIntervals: SpeedZoneIntervals | HeartRateZoneIntervals;
}

export interface PlayerIdsBody {
  playerIds: string[];
}

export interface PlayerInitialsBody {
  playerInitials: string;
}

/** Sync reminder body (spelled `playersIds`). */
export interface SyncReminderBody {
  playersIds: string[];
}

export interface SquadGroupsUpdateBody {
  updatedGroups: SquadGroup[];
}

export interface InviteCodeAnswer {
  squadInviteCode: string;
}

/** Answer to joining a squad the coach already coaches. */
export interface MessageAnswer {
  message: string;
}
