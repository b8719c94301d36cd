/*
 * Checks how game results are decided, how the filter labels are counted and mapped back to filter
 * values, and which sessions a filter lets through. Small builders make the sessions. The label
 * tests count unsynced sessions too, while the filter tests expect them to be dropped, so the
 * number in a label can be larger than the list behind it.
 */
import { ResultType } from '../../enums/result-type.enum';
import { SessionType } from '../../enums/session-type.enum';
import { Sports } from '../../enums/sports.enum';
import type { Session } from '../../interfaces/session.interface';
import { filterLabels, filteredSessions, gameResult, labelCounts, resultTypeOfLabel, sessionTypeOfLabel } from './session-filters';

/**
 * The default player entry carries the session's own id, which makes the session count as synced;
 * passing an empty player list through the overrides makes it unsynced.
 */
const session = (id: string, type: SessionType, over: Partial<Session> = {}): Session =>
  ({ sessionId: id, sessionType: type, sessionPlayers: [{ userId: 'p1', sessionId: id }], ...over }) as Session;
/**
 * Scores are typed unknown so that texts, null and undefined can be passed. An undefined score
 * still creates the key, which exercises a different check from a session with no score fields at
 * all.
 */
const game = (id: string, home: unknown, away: unknown, over: Partial<Session> = {}) =>
  session(id, SessionType.GameDay, { sessionScoreHome: home as number, sessionScoreAway: away as number, ...over });
/**
 * The arguments follow the written score: goals and points of the home side, then of the away
 * side.
 */
const gaelic = (home: unknown, homePoints: unknown, away: unknown, awayPoints: unknown) =>
  game('g', home, away, { sessionScorePointsHome: homePoints as number, sessionScorePointsAway: awayPoints as number });

describe('won and lost', () => {
  // Null and "" count as 0 but undefined gives no result. In Gaelic rows a goal is worth 3: 1-5 v
  // 2-1 is 3 + 5 = 8 against 6 + 1 = 7, a win with fewer goals.
  it.each([
    ['soccer 2-1', game('g', 2, 1), Sports.Soccer, ResultType.Win],
    ['soccer 0-3', game('g', 0, 3), Sports.Soccer, ResultType.Loss],
    ['soccer 2-2 draw', game('g', 2, 2), Sports.Soccer, undefined],
    ['rugby 8 v 7 compares numbers, not text', game('g', 8, 7), Sports.Rugby, ResultType.Win],
    ['soccer digit texts "3"-"1"', game('g', '3', '1'), Sports.Soccer, ResultType.Win],
    ['soccer digit texts "10"-"9" as numbers', game('g', '10', '9'), Sports.Soccer, ResultType.Win],
    ['soccer null v 1 (null counts 0)', game('g', null, 1), Sports.Soccer, ResultType.Loss],
    ['soccer null v null (0-0)', game('g', null, null), Sports.Soccer, undefined],
    ['soccer "" v "" (both 0)', game('g', '', ''), Sports.Soccer, undefined],
    ['soccer text score', game('g', 'two', 1), Sports.Soccer, undefined],
    ['soccer without scores', session('g', SessionType.GameDay), Sports.Soccer, undefined],
    ['hockey with the away score absent', game('g', 3, undefined), Sports.Hockey, undefined],
    ['Gaelic 1-5 v 2-1 (8 v 7)', gaelic(1, 5, 2, 1), Sports.Gaa, ResultType.Win],
    ['Gaelic 1-10 v 3-3 (13 v 12)', gaelic(1, 10, 3, 3), Sports.Gaa, ResultType.Win],
    ['Gaelic 1-3 v 0-6 (6 v 6)', gaelic(1, 3, 0, 6), Sports.Gaa, undefined],
    ['Gaelic 2-6 v 1-9 (12 v 12)', gaelic(2, 6, 1, 9), Sports.Gaa, undefined],
    ['Gaelic 0-4 v 1-2 as texts', gaelic('0', '4', '1', '2'), Sports.Gaa, ResultType.Loss],
    ['Gaelic without points', game('g', 3, 1), Sports.Gaa, undefined],
    ['a practice without scores', session('p', SessionType.Practice), Sports.Soccer, undefined],
  ])('%s', (_name, s, sport, result) => expect(gameResult(s, sport)).toBe(result));
});

const translate = (key: string) =>
  ({ 'Resources.All': 'All', 'Resources.Gameday': 'Gameday', 'Resources.Practice': 'Practice', 'Resources.W': 'W', 'Resources.L': 'L' })[key] ?? key;

describe('filter labels and counts', () => {
  // Two practices, one of them unsynced, and four game days: a win, a draw, a loss and one without
  // scores.
  const selection = [
    session('p1', SessionType.Practice),
    session('p2', SessionType.Practice, { sessionPlayers: [] }),
    game('w', 2, 1),
    game('d', 2, 2),
    game('l', 1, 3),
    session('u', SessionType.GameDay),
  ];

  it('counts every selected session, synced or not; a draw and an unscored game only under All', () => {
    expect(labelCounts(selection, Sports.Soccer)).toEqual({ all: 6, gameDay: 4, practice: 2, won: 1, lost: 1 });
    // The second "All" counts game days, 4 here, not all 6 sessions. W and L add up to 2 because
    // the draw and the unscored game are in neither.
    expect(filterLabels(selection, Sports.Soccer, translate)).toEqual({
      sessionTypes: ['All (6)', 'Gameday (4)', 'Practice (2)'],
      gameDayResultTypes: ['All (4)', 'W (1)', 'L (1)'],
    });
  });

  it('labels map to filter values by position; another label gives none', () => {
    const labels = filterLabels(selection, Sports.Soccer, translate);
    expect(labels.sessionTypes.map((l) => sessionTypeOfLabel(labels.sessionTypes, l))).toEqual([SessionType.All, SessionType.GameDay, SessionType.Practice]);
    expect(labels.gameDayResultTypes.map((l) => resultTypeOfLabel(labels.gameDayResultTypes, l))).toEqual([ResultType.All, ResultType.Win, ResultType.Loss]);
    // An unknown label has index -1, and reading an array at -1 yields undefined.
    expect(sessionTypeOfLabel(labels.sessionTypes, 'Other')).toBeUndefined();
    expect(resultTypeOfLabel(labels.gameDayResultTypes, 'Other')).toBeUndefined();
  });
});

describe('filtered sessions', () => {
  const practiceUnsynced = session('p', SessionType.Practice, { sessionPlayers: [] });
  const practiceSynced = session('q', SessionType.Practice);
  const won = game('g1', 2, 0);
  const draw = game('g2', 2, 2);
  const lost = game('g3', 0, 1);
  const selection = [practiceUnsynced, practiceSynced, won, draw, lost];
  const ids = (type: SessionType, result: ResultType, from: Session[] = selection) =>
    filteredSessions(from, type, result, Sports.Soccer).map((s) => s.sessionId);

  // The result filter applies to the Gameday type alone, so W combined with All still returns the
  // practice, the draw and the loss.
  it.each([
    ['All keeps synced sessions only', SessionType.All, ResultType.All, ['q', 'g1', 'g2', 'g3']],
    ['a result while All changes nothing', SessionType.All, ResultType.Win, ['q', 'g1', 'g2', 'g3']],
    ['Gameday', SessionType.GameDay, ResultType.All, ['g1', 'g2', 'g3']],
    ['Gameday W', SessionType.GameDay, ResultType.Win, ['g1']],
    ['Gameday L', SessionType.GameDay, ResultType.Loss, ['g3']],
    ['Practice', SessionType.Practice, ResultType.All, ['q']],
  ])('%s', (_name, type, result, expected) => expect(ids(type, result)).toEqual(expected));

  // Synced state is tested first, so the unsynced practice is gone even though its type matches.
  it.each([
    ['Gameday W over a draw and a practice', SessionType.GameDay, ResultType.Win, [practiceSynced, draw]],
    ['Practice over game days and an unsynced practice', SessionType.Practice, ResultType.All, [practiceUnsynced, won, draw]],
  ])('a filter can leave nothing: %s', (_name, type, result, from) => expect(ids(type, result, from)).toEqual([]));
});
