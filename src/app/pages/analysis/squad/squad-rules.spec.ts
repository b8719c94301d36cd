import { ResultType } from '../../../enums/result-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { Sports } from '../../../enums/sports.enum';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import {
  allShown,
  filteredSessions,
  gameResult,
  labelCounts,
  legendCode,
  listedPlayers,
  playersToSync,
  seriesSetType,
  sessionPlayerIds,
  toggleLegend,
  type LegendState,
} from './squad-rules';

const session = (id: string, type: SessionType, over: Partial<Session> = {}): Session =>
  ({ sessionId: id, sessionType: type, sessionPlayers: [{ userId: 'p1', sessionId: id }], ...over }) as Session;
const game = (id: string, home: unknown, away: unknown, over: Partial<Session> = {}) =>
  session(id, SessionType.GameDay, { sessionScoreHome: home as number, sessionScoreAway: away as number, ...over });

describe('won and lost', () => {
  it.each([
    ['soccer 2-1', game('g', 2, 1), Sports.Soccer, ResultType.Win],
    ['soccer 0-3', game('g', 0, 3), Sports.Soccer, ResultType.Loss],
    ['soccer 2-2 draw', game('g', 2, 2), Sports.Soccer, undefined],
    ['soccer digit texts "3"-"1"', game('g', '3', '1'), Sports.Soccer, ResultType.Win],
    ['soccer null v 1 (null counts 0)', game('g', null, 1), Sports.Soccer, ResultType.Loss],
    ['soccer "" v "" (both 0)', game('g', '', ''), Sports.Soccer, undefined],
    ['soccer text score', game('g', 'two', 1), Sports.Soccer, undefined],
    ['soccer without scores', session('g', SessionType.GameDay), Sports.Soccer, undefined],
    ['Gaelic 1-5 v 2-1 (8 v 7)', game('g', 1, 2, { sessionScorePointsHome: 5, sessionScorePointsAway: 1 }), Sports.Gaa, ResultType.Win],
    ['Gaelic 1-3 v 0-6 (6 v 6)', game('g', 1, 0, { sessionScorePointsHome: 3, sessionScorePointsAway: 6 }), Sports.Gaa, undefined],
    ['Gaelic 0-4 v 1-2 as texts', game('g', '0', '1', { sessionScorePointsHome: '4' as unknown as number, sessionScorePointsAway: '2' as unknown as number }), Sports.Gaa, ResultType.Loss],
    ['Gaelic without points', game('g', 3, 1), Sports.Gaa, undefined],
  ])('%s', (_name, s, sport, result) => expect(gameResult(s, sport)).toBe(result));
});

describe('labels, candidates and the series set', () => {
  const practiceUnsynced = session('p', SessionType.Practice, { sessionPlayers: [] });
  const won = game('g1', 2, 0, { sessionPlayers: [{ userId: 'b', sessionId: 'g1' }, { userId: 'a', sessionId: 'g1' }] });
  const draw = game('g2', 2, 2, { sessionPlayers: [{ userId: 'a', sessionId: 'g2' }, { userId: 'c', sessionId: 'g2' }] });
  const lost = game('g3', 0, 1);
  const unscored = session('g4', SessionType.GameDay);

  it('counts every selected session, synced or not', () => {
    expect(labelCounts([practiceUnsynced, won, draw, lost, unscored], Sports.Soccer)).toEqual({ all: 5, gameDay: 4, practice: 1, won: 1, lost: 1 });
  });

  it.each([
    [SessionType.All, ResultType.All, ['g1', 'g2']],
    [SessionType.GameDay, ResultType.Win, ['g1']],
    [SessionType.GameDay, ResultType.Loss, []],
    [SessionType.Practice, ResultType.All, []],
    [SessionType.All, ResultType.Win, ['g1', 'g2']],
  ])('type %s with result %s asks for %j', (type, result, ids) => {
    expect(filteredSessions([practiceUnsynced, won, draw], type, result, Sports.Soccer).map((s) => s.sessionId)).toEqual(ids);
  });

  it('names each synced player once, in order of first appearance', () => {
    expect(sessionPlayerIds([won, draw])).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['one selected practice', [session('p', SessionType.Practice)], ['g1'], SessionType.Practice],
    ['two game days', [won, draw], ['g1', 'g2'], SessionType.GameDay],
    ['a mix', [won, practiceUnsynced], ['g1', 'p'], SessionType.Practice],
    ['rows of sessions not in the squad', [won, draw], ['x'], SessionType.GameDay],
    ['no rows', [won, draw], [], SessionType.GameDay],
  ])('%s: %s', (_name, selected, rowSessions, type) => {
    const rows = [{ sessionIds: rowSessions } as PlayerMetricData];
    expect(seriesSetType(selected, rows, [won, draw, practiceUnsynced])).toBe(type);
  });

  it('the banner counts accepted players who did not sync the first session', () => {
    const players = Array.from({ length: 20 }, (_, i) => ({ playerId: `p${i}`, playerInviteAccepted: i < 18 }) as SquadPlayer);
    expect(playersToSync({ ...won, sessionSyncTotal: 15 }, players)).toBe(3);
    expect(playersToSync({ ...won, sessionSyncTotal: 18 }, players)).toBe(0);
    expect(playersToSync({ ...won, sessionSyncTotal: undefined as unknown as number }, players)).toBe(0);
    expect(playersToSync(undefined, players)).toBe(0);
  });

  it('lists the rows\' players once each, by name regardless of case', () => {
    const p = (id: string, name: string) => ({ playerId: id, playerName: name }) as SquadPlayer;
    expect(listedPlayers([p('2', 'bea'), undefined, p('1', 'Ann'), p('2', 'bea'), p('3', 'Cal')]).map((x) => x.playerId)).toEqual(['1', '2', '3']);
  });
});

describe('legend toggles', () => {
  const state = (series: boolean[], series2 = [true, true, true], zones = [true, true, true, true, true]): LegendState => ({
    series: series as LegendState['series'],
    series2: series2 as LegendState['series2'],
    zones,
  });
  const std = SelectedChartTypeEnum.default;
  const combo = SelectedChartTypeEnum.combo;
  const zones = SelectedChartTypeEnum.zones;

  it.each([
    ['game day: Total hides while a half shows', std, state([true, true, true]), 0, SessionType.GameDay, [false, true, true]],
    ['practice: Total never hides', std, state([true, true, true]), 0, SessionType.Practice, undefined],
    ['game day: 2nd Half stays when Total and 1st are hidden', std, state([false, false, true]), 2, SessionType.GameDay, undefined],
    ['game day: Total shows again', std, state([false, false, true]), 0, SessionType.GameDay, [true, false, true]],
    ['combo practice: neither Total hides', combo, state([true, true, true]), 1, SessionType.Practice, undefined],
    ['combo game day: 1st Half of metric 2 hides', combo, state([true, true, true]), 3, SessionType.GameDay, [true, false, true]],
  ])('%s', (_name, kind, before, index, type, after) => {
    const next = toggleLegend(before, kind, index, type);
    if (after === undefined) expect(next).toBeUndefined();
    else expect(kind === combo && index % 2 === 1 ? next?.series2 : next?.series).toEqual(after);
  });

  it('zones: the last shown zone stays; a hidden zone always shows again', () => {
    const onlyThree = state([true, true, true], [true, true, true], [false, false, false, true, false]);
    expect(toggleLegend(onlyThree, zones, 3, SessionType.GameDay)).toBeUndefined();
    expect(toggleLegend(onlyThree, zones, 0, SessionType.GameDay)?.zones).toEqual([true, false, false, true, false]);
    expect(toggleLegend(allShown(), zones, 4, SessionType.Practice)?.zones).toEqual([true, true, true, true, false]);
  });

  it.each([
    [std, 0, 'GT'],
    [std, 2, 'G2'],
    [combo, 1, 'C2T'],
    [combo, 2, 'C11'],
    [combo, 5, 'C22'],
    [zones, 4, 'Z4'],
  ])('code of %s entry %s is %s', (kind, index, code) => expect(legendCode(kind, index)).toBe(code));
});
