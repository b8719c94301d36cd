/*
 * Checks the squad page's rules on plain objects, without Angular or a drawn chart. The builders
 * fill in a few fields and cast the rest away, so a rule that starts to read another field needs
 * it added here. The first group covers what is derived from sessions, rows and players; the
 * others cover legend taps, entry codes and translated names.
 */
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import {
  allShown,
  legendCode,
  listedPlayers,
  playersToSync,
  seriesSetType,
  sessionPlayerIds,
  toggleLegend,
  legendName,
  type LegendState,
} from './squad-rules';

/**
 * `over` is spread last, so a case can replace the default single player p1, as the unsynced
 * practice does with an empty list.
 */
const session = (id: string, type: SessionType, over: Partial<Session> = {}): Session =>
  ({ sessionId: id, sessionType: type, sessionPlayers: [{ userId: 'p1', sessionId: id }], ...over }) as Session;
const game = (id: string, home: unknown, away: unknown, over: Partial<Session> = {}) =>
  session(id, SessionType.GameDay, { sessionScoreHome: home as number, sessionScoreAway: away as number, ...over });

describe('player ids, the series set, the banner and the list', () => {
  const practiceUnsynced = session('p', SessionType.Practice, { sessionPlayers: [] });
  // b stands before a on purpose: the expected b, a, c shows that first appearance decides, not
  // the alphabet, and that a is not added again by the draw.
  const won = game('g1', 2, 0, { sessionPlayers: [{ userId: 'b', sessionId: 'g1' }, { userId: 'a', sessionId: 'g1' }] });
  const draw = game('g2', 2, 2, { sessionPlayers: [{ userId: 'a', sessionId: 'g2' }, { userId: 'c', sessionId: 'g2' }] });

  it('names each synced player once, in order of first appearance', () => {
    expect(sessionPlayerIds([won, draw])).toEqual(['b', 'a', 'c']);
  });

  // The first case has a game day's id in its rows yet expects Practice, because a single selected
  // session decides without the rows. The unknown id x and the empty rows find no practice, so
  // both give GameDay.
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
    // p0 to p17 have accepted and p18 and p19 have not, so 15 synced leaves 18 - 15 = 3.
    const players = Array.from({ length: 20 }, (_, i) => ({ playerId: `p${i}`, playerInviteAccepted: i < 18 }) as SquadPlayer);
    expect(playersToSync({ ...won, sessionSyncTotal: 15 }, players)).toBe(3);
    expect(playersToSync({ ...won, sessionSyncTotal: 18 }, players)).toBe(0);
    expect(playersToSync({ ...won, sessionSyncTotal: undefined as unknown as number }, players)).toBe(0);
    expect(playersToSync(undefined, players)).toBe(0);
  });

  it('lists the rows\' players once each, by name regardless of case', () => {
    const p = (id: string, name: string) => ({ playerId: id, playerName: name }) as SquadPlayer;
    // A case-sensitive order by character code would put Cal before bea and give 1, 3, 2.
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

  // An `after` of undefined means the tap is refused; otherwise it holds the expected three states
  // of the tapped metric.
  it.each([
    ['game day: Total hides while a half shows', std, state([true, true, true]), 0, SessionType.GameDay, [false, true, true]],
    ['practice: Total never hides', std, state([true, true, true]), 0, SessionType.Practice, undefined],
    ['game day: 2nd Half stays when Total and 1st are hidden', std, state([false, false, true]), 2, SessionType.GameDay, undefined],
    ['game day: Total shows again', std, state([false, false, true]), 0, SessionType.GameDay, [true, false, true]],
    ['combo practice: neither Total hides', combo, state([true, true, true]), 1, SessionType.Practice, undefined],
    ['combo game day: 1st Half of metric 2 hides', combo, state([true, true, true]), 3, SessionType.GameDay, [true, false, true]],
  ])('%s', (_name, kind, before, index, type, after) => {
    const next = toggleLegend(before, kind, index, type);
    // Odd combo indexes belong to metric 2: index 3 is its 1st Half, so series2 is compared there.
    if (after === undefined) expect(next).toBeUndefined();
    else expect(kind === combo && index % 2 === 1 ? next?.series2 : next?.series).toEqual(after);
  });

  it('zones: the last shown zone stays; a hidden zone always shows again', () => {
    // Zone 3 is the single one shown: hiding it would leave none, while a tap on zone 0 adds a
    // second.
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

describe('legendName', () => {
  const german: Record<string, string> = { Total: 'Gesamt', '1st Half': '1. Halbzeit', '2nd Half': '2. Halbzeit' };
  it.each([
    ['Total', 'Gesamt'],
    ['2nd Half', '2. Halbzeit'],
    ['1st Half (Gesamtdistanz)', '1. Halbzeit (Gesamtdistanz)'],
    ['Total (HSR)', 'Gesamt (HSR)'],
    ['Totally', 'Totally'],
    ['Sprinting', 'Sprinting'],
  ])('%s reads %s', (name, shown) => {
    // The lookup knows just the three half words, so "Total (HSR)" must reach it as "Total", with
    // " (HSR)" put back afterwards.
    expect(legendName(name, (half) => german[half])).toBe(shown);
  });
});
