import { SessionType } from '../../../../enums/session-type.enum';
import { Sports } from '../../../../enums/sports.enum';
import type { Session } from '../../../../interfaces/session.interface';
import type { Squad } from '../../../../interfaces/squad.interface';
import { reportsScore } from '../../../../services/helper-service/match-score';

/** The report header's session line: only for one selected session. */

export interface SessionLineTexts {
  practice: string;
  gameday: string;
}

export function sessionLine(sessions: readonly Session[], squadName: string, sport: Sports | undefined, texts: SessionLineTexts): string {
  if (sessions.length !== 1) return '';
  const s = sessions[0];
  if (s.sessionType !== SessionType.GameDay) return texts.practice;
  const opponent = s.sessionOppoTeamName;
  if (!opponent) return texts.gameday;
  const home = s.sessionLocation === 0;
  // A 0-0 of a blank or bulk gameday or of an editor save cannot be told from a match never given a score.
  if (!reportsScore(s, sport)) {
    return home ? `${squadName} V ${opponent}` : `${opponent} V ${squadName}`;
  }
  const own = s.sessionScoreHome!;
  const opp = s.sessionScoreAway!;
  if (sport === Sports.Gaa) {
    const ownScore = `${own} - ${s.sessionScorePointsHome}`;
    const oppScore = `${opp} - ${s.sessionScorePointsAway}`;
    return home ? `${squadName} ${ownScore} V ${oppScore} ${opponent}` : `${opponent} ${oppScore} V ${ownScore} ${squadName}`;
  }
  return home ? `${squadName} ${own} - ${opp} ${opponent}` : `${opponent} ${opp} - ${own} ${squadName}`;
}

export function pageNumberText(pageNumber: number, totalPages: number): string {
  return `${pageNumber}/${totalPages}`;
}

/** The session line of the store's selection and active squad, with the kit's translations. */
export function reportSessionLine(
  state: { selectedSessions: readonly Session[]; activeSquad?: Pick<Squad, 'squadName' | 'squadSport'> | null },
  translate: (key: string) => string,
): string {
  return sessionLine(state.selectedSessions, state.activeSquad?.squadName ?? '', state.activeSquad?.squadSport, {
    practice: translate('Resources.Practice'),
    gameday: translate('Resources.Gameday'),
  });
}
