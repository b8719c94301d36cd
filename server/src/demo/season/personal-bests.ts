import type { PersonalBestValues } from '../../../../src/app/interfaces';
import type { PersonalBestEntry, SeasonSession } from './types';

/** Milliseconds of a date that may be unix seconds (ten digits) or milliseconds. */
export const dateInMilliseconds = (value: number): number => (String(Math.trunc(value)).length === 10 ? value * 1000 : value);

/**
 * The entries posted for personal bests: every recording's totals. Dates alternate between
 * unix seconds and milliseconds, as players' units of different generations report them.
 */
export function personalBestEntries(squadId: string, sessions: readonly SeasonSession[]): PersonalBestEntry[] {
  const out: PersonalBestEntry[] = [];
  sessions.forEach((s, i) => {
    const date = i % 2 === 0 ? s.session.sessionDate : Math.floor(s.session.sessionDate / 1000);
    for (const r of s.recordings) {
      const ref = s.players.find((p) => p.userId === r.playerId);
      out.push({
        userId: r.playerId,
        sessionId: ref?.sessionId || s.session.sessionId,
        squadId,
        sessionTitle: s.session.sessionTitle,
        dateRecorded: date,
        metrics: { ...r.metrics.total },
      });
    }
  });
  return out;
}

/** Each metric's largest value of a player, with the session it came from; the earlier session wins a tie. */
export function personalBests(entries: readonly PersonalBestEntry[], userId: string): PersonalBestValues {
  const out: PersonalBestValues = {};
  const mine = entries
    .filter((e) => e.userId === userId)
    .sort((a, b) => dateInMilliseconds(a.dateRecorded) - dateInMilliseconds(b.dateRecorded));
  for (const e of mine) {
    for (const [key, value] of Object.entries(e.metrics)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) continue;
      const best = out[key];
      if (!best || value > best.metricValue) out[key] = { metricValue: value, sessionTitle: e.sessionTitle, dateRecorded: e.dateRecorded };
    }
  }
  return out;
}
