import { MetricGroup } from '../../../enums/metric-group.enum';
import { fixedEntries } from '../../../services/data-store/metric-catalogue';
import { DistanceUnit } from '../../../enums/distance-unit.enum';
import { ResultType } from '../../../enums/result-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { Sports } from '../../../enums/sports.enum';
import type { Session } from '../../../interfaces/session.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import {
  avatarSize,
  breakdownUnit,
  cardsShownWithChooser,
  comparisonEntries,
  contentWidth,
  filterLabels,
  filteredSessions,
  isLoss,
  isWin,
  playerList,
  resultTypeOfLabel,
  searchPlayers,
  sessionTypeOfLabel,
  wholeMinutes,
} from './player-rules';

const game = (id: string, home: number | null, away: number | null, points: [number | null, number | null] = [null, null], synced = true): Session =>
  ({
    sessionId: id,
    sessionType: SessionType.GameDay,
    sessionScoreHome: home,
    sessionScoreAway: away,
    sessionScorePointsHome: points[0],
    sessionScorePointsAway: points[1],
    sessionPlayers: synced ? [{ userId: 'p1', sessionId: id }] : [],
  }) as unknown as Session;
const practice = (id: string, synced = true): Session =>
  ({ sessionId: id, sessionType: SessionType.Practice, sessionPlayers: synced ? [{ userId: 'p1', sessionId: id }] : [] }) as unknown as Session;

describe('win and loss', () => {
  it.each([
    ['2-1', game('a', 2, 1), Sports.Soccer, true, false],
    ['1-3', game('a', 1, 3), Sports.Soccer, false, true],
    ['2-2 draw', game('a', 2, 2), Sports.Soccer, false, false],
    ['8 v 7 compares numbers, not text', game('a', 8, 7), Sports.Rugby, true, false],
    ['missing score', game('a', null, null), Sports.Soccer, false, false],
    ['one side missing', game('a', 3, null), Sports.Hockey, false, false],
    ['Gaelic 1-10 v 3-3', game('a', 1, 3, [10, 3]), Sports.Gaa, true, false],
    ['Gaelic 2-6 v 1-9 draw', game('a', 2, 1, [6, 9]), Sports.Gaa, false, false],
    ['Gaelic without points', game('a', 2, 1), Sports.Gaa, false, false],
    ['a practice', practice('a'), Sports.Soccer, false, false],
  ])('%s', (_name, session, sport, win, loss) => {
    expect(isWin(session, sport)).toBe(win);
    expect(isLoss(session, sport)).toBe(loss);
  });
});

const translate = (key: string) => ({ 'Resources.All': 'All', 'Resources.Gameday': 'Gameday', 'Resources.Practice': 'Practice', 'Resources.W': 'W', 'Resources.L': 'L' })[key] ?? key;
const selection = [practice('p1'), practice('p2', false), game('w', 2, 1), game('d', 0, 0), game('l', 1, 3)];

describe('filters', () => {
  it('labels count every selected session, synced or not', () => {
    expect(filterLabels(selection, Sports.Soccer, translate)).toEqual({
      sessionTypes: ['All (5)', 'Gameday (3)', 'Practice (2)'],
      gameDayResultTypes: ['All (3)', 'W (1)', 'L (1)'],
    });
  });

  it('labels map to filter values by position; another label gives none', () => {
    const labels = filterLabels(selection, Sports.Soccer, translate);
    expect(labels.sessionTypes.map((l) => sessionTypeOfLabel(l, labels.sessionTypes))).toEqual([SessionType.All, SessionType.GameDay, SessionType.Practice]);
    expect(labels.gameDayResultTypes.map((l) => resultTypeOfLabel(l, labels.gameDayResultTypes))).toEqual([ResultType.All, ResultType.Win, ResultType.Loss]);
    expect(sessionTypeOfLabel('Other', labels.sessionTypes)).toBeUndefined();
  });

  const ids = (type: SessionType, result: ResultType) => filteredSessions(selection, type, result, Sports.Soccer).map((s) => s.sessionId);
  it.each([
    ['All keeps synced sessions only', SessionType.All, ResultType.All, ['p1', 'w', 'd', 'l']],
    ['W while All changes nothing', SessionType.All, ResultType.Win, ['p1', 'w', 'd', 'l']],
    ['Gameday', SessionType.GameDay, ResultType.All, ['w', 'd', 'l']],
    ['Gameday W', SessionType.GameDay, ResultType.Win, ['w']],
    ['Gameday L', SessionType.GameDay, ResultType.Loss, ['l']],
    ['Practice', SessionType.Practice, ResultType.All, ['p1']],
  ])('%s', (_name, type, result, expected) => expect(ids(type, result)).toEqual(expected));

  it('a filter can leave nothing', () => {
    expect(filteredSessions([practice('p1'), game('d', 0, 0)], SessionType.GameDay, ResultType.Win, Sports.Soccer)).toEqual([]);
  });
});

const p = (playerId: string, playerName: string): SquadPlayer => ({ playerId, playerName, playerAvatar: '', playerInitials: '', playerInviteAccepted: true });

describe('player list', () => {
  it('keeps each synced squad player once, by name ignoring case, equal names in their order', () => {
    const rows = [p('c', 'carl'), undefined, p('b', 'Ben'), p('a1', 'anna'), p('c', 'carl again'), p('a2', 'Anna')];
    expect(playerList(rows).map((x) => x.playerId)).toEqual(['a1', 'a2', 'b', 'c']);
  });

  it('search narrows by name ignoring case', () => {
    const list = [p('a', 'Anna Byrne'), p('b', 'Ben Ryan')];
    expect(searchPlayers(list, 'RYA').map((x) => x.playerId)).toEqual(['b']);
    expect(searchPlayers(list, '  ').length).toBe(2);
  });
});

describe('layout rules', () => {
  it.each([
    [true, 'Mozilla/5.0 Chrome/140', 1280 - 308],
    [false, 'Mozilla/5.0 Chrome/140', 1280 - 88],
    [true, 'Mozilla/5.0 Firefox/140', 1280 - 618],
    [false, 'Mozilla/5.0 FIREFOX/140', 1280 - 98],
  ])('content width, panel open %s, %s', (opened, agent, width) => expect(contentWidth(1280, opened, agent)).toBe(width));

  it.each([
    [1100, 25],
    [1101, 32],
  ])('avatars at %i px are %i px', (width, size) => expect(avatarSize(width)).toBe(size));

  it.each([
    [800, true, true, false],
    [800, false, false, true],
    [801, true, true, true],
    [801, false, true, true],
  ])('at %i px high, chooser open %s, cards shown %s: %s', (height, open, shown, expected) => expect(cardsShownWithChooser(height, open, shown)).toBe(expected));

  it.each([
    [0, 45 * 60_000 + 59_000, 45],
    [0, 44 * 60_000 + 59_999, 44],
    [undefined, 10, 0],
  ])('half from %s to %s lasts %i minutes', (start, end, minutes) => expect(wholeMinutes(start, end)).toBe(minutes));

  it.each([
    [DistanceUnit.Meters, 'm'],
    [DistanceUnit.Kilometers, 'm'],
    [DistanceUnit.Miles, 'yd'],
    [DistanceUnit.Yards, 'yd'],
  ])('breakdown unit for %s is %s', (unit, text) => expect(breakdownUnit(unit)).toBe(text));
});

describe('halves comparison', () => {
  const catalogue = fixedEntries((key) => (key === 'Metrics.StepBalance' ? 'Step Balance' : key));
  it.each([
    [MetricGroup.Volume, 5],
    [MetricGroup.Speed, 4],
    [MetricGroup.Intensity, 4],
    [MetricGroup.Stress, 2],
    [MetricGroup.HeartRate, 3],
  ])('group %i gives %i rows', (group, rows) => expect(comparisonEntries(catalogue, group, 'Step Balance')).toHaveLength(rows));
});
