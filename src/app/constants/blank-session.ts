import { SessionType } from '../enums/session-type.enum';
import type { Session } from '../interfaces/session.interface';

/** A practice record with every field at its empty value; creation bodies and stored records build on it. */
export function blankSession(sessionId: string, sessionSquadId: string): Session {
  return {
    sessionId,
    sessionSquadId,
    sessionType: SessionType.Practice,
    sessionDate: 0,
    sessionTitle: '',
    sessionStartTime: 0,
    sessionEndTime: 0,
    session1stStartTime: 0,
    session1stEndTime: 0,
    session2ndStartTime: 0,
    session2ndEndTime: 0,
    sessionOppoTeamName: '',
    sessionPitchId: null,
    sessionLocation: 0,
    sessionResult: 0,
    sessionScoreHome: 0,
    sessionScoreAway: 0,
    sessionScorePointsHome: 0,
    sessionScorePointsAway: 0,
    sessionSyncTotal: 0,
  };
}
