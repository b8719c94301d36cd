/*
 * Checks the pure rules behind the squad-period page, with no component or chart built. The first
 * group feeds small hand-made sessions through the shared session filters and the page's own
 * rules: which sessions count as won or lost, which remain as candidates, and which session type
 * the chart gets. The second group covers taps on the legend, where isLastVisibleBar and
 * toggleLegend can each refuse a change. A refusal by toggleLegend shows as undefined, not as an
 * unchanged state.
 */
import { ResultType } from '../../../enums/result-type.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { Sports } from '../../../enums/sports.enum';
import type { PlayerMetricData } from '../../../interfaces/player-metric-data.interface';
import type { Session } from '../../../interfaces/session.interface';
import { filteredSessions, labelCounts } from '../../../services/helper-service/session-filters';
import { allShown, toggleLegend } from '../squad/squad-rules';
import { dataSessionType, filterInForce, isLastVisibleBar } from './squad-period-rules';

const practice = (id: string, synced = true) => ({ sessionId: id, sessionType: SessionType.Practice, sessionPlayers: synced ? [{ userId: 'p' }] : [] }) as unknown as Session;
/**
 * An unsynced game has no player list at all, while an unsynced practice has an empty one, so both
 * forms of "not synced" get tested.
 */
const game = (id: string, scores: Partial<Session>, synced = true) =>
  ({ sessionId: id, sessionType: SessionType.GameDay, sessionPlayers: synced ? [{ userId: 'p' }] : undefined, ...scores }) as unknown as Session;

describe('the period filters', () => {
  const gaelic = { sessionScoreHome: 1, sessionScorePointsHome: 10, sessionScoreAway: 2, sessionScorePointsAway: 5 };
  // In Gaelic games a goal is worth three points, so 1-10 makes 13 and 2-5 makes 11, a win for the
  // home side. Soccer compares the goals alone, 1 against 2, and the same record is a loss. A
  // score that is missing or not numeric gives neither a win nor a loss.
  it.each([
    ['Gaelic 1-10 against 2-5', Sports.Gaa, gaelic, [1, 0]],
    ['the same numbers in soccer', Sports.Soccer, gaelic, [0, 1]],
    ['a 2-2 draw', Sports.Soccer, { sessionScoreHome: 2, sessionScoreAway: 2 }, [0, 0]],
    ['numeric texts', Sports.Soccer, { sessionScoreHome: '3', sessionScoreAway: '1' }, [1, 0]],
    ['other text', Sports.Soccer, { sessionScoreHome: 'three', sessionScoreAway: 1 }, [0, 0]],
    ['no score', Sports.Soccer, {}, [0, 0]],
  ])('%s: wins and losses', (_name, sport, scores, [won, lost]) => {
    // The practice is unsynced, yet labelCounts includes it: the counts cover the whole selection,
    // whereas filteredSessions keeps synced sessions only.
    const selected = [game('g', scores as Partial<Session>), practice('p', false)];
    expect(labelCounts(selected, sport)).toEqual({ all: 2, gameDay: 1, practice: 1, won, lost });
    expect(filteredSessions(selected, SessionType.GameDay, ResultType.Win, sport).length).toBe(won);
    expect(filteredSessions(selected, SessionType.GameDay, ResultType.Loss, sport).length).toBe(lost);
  });

  it('candidates are the synced sessions of the filter, in selection order', () => {
    // p1 and g2 are unsynced and must drop out under every filter; the rest have to keep the order
    // g1, p2, g3.
    const selected = [practice('p1', false), game('g1', { sessionScoreHome: 2, sessionScoreAway: 1 }), game('g2', {}, false), practice('p2'), game('g3', { sessionScoreHome: 0, sessionScoreAway: 1 })];
    const ids = (type: SessionType, result = ResultType.All) => filteredSessions(selected, type, result, Sports.Soccer).map((s) => s.sessionId);
    expect(ids(SessionType.All)).toEqual(['g1', 'p2', 'g3']);
    expect(ids(SessionType.GameDay)).toEqual(['g1', 'g3']);
    expect(ids(SessionType.GameDay, ResultType.Loss)).toEqual(['g3']);
    expect(ids(SessionType.Practice)).toEqual(['p2']);
  });

  it.each([
    ['All with a practice, synced or not', SessionType.All, [game('g', {}), practice('p', false)], SessionType.All],
    ['All over game days only', SessionType.All, [game('g', {})], SessionType.GameDay],
    ['All over nothing', SessionType.All, [], SessionType.GameDay],
    ['Practice', SessionType.Practice, [game('g', {})], SessionType.Practice],
  ])('%s', (_name, filter, selected, inForce) => expect(filterInForce(filter, selected)).toBe(inForce));

  it('the data are Practice when a row names a practice of the squad, else GameDay', () => {
    const squad = [practice('p'), game('g', {})];
    // Rows carry nothing but a session id here, because dataSessionType finds the type by looking
    // that id up among the squad's sessions. An id the squad doesn't have counts as no practice.
    const rows = (...ids: string[]) => ids.map((sessionId) => ({ sessionId }) as PlayerMetricData);
    expect(dataSessionType(rows('g', 'p'), squad)).toBe(SessionType.Practice);
    expect(dataSessionType(rows('g', 'unknown'), squad)).toBe(SessionType.GameDay);
    expect(dataSessionType([], squad)).toBe(SessionType.GameDay);
  });
});

describe('the period legend', () => {
  const bar = (visible: boolean) => ({ type: 'column' as const, visible });
  const line = (visible: boolean) => ({ type: 'line' as const, visible });

  // With one bar showing and one hidden, a tap on the hidden bar must pass, or it could never be
  // turned on again. Lines don't count as bars, so a combo's single bar is guarded even while its
  // line shows.
  it.each([
    ['the one bar', SelectedChartTypeEnum.default, [bar(true)], 0, true],
    ['one of two bars', SelectedChartTypeEnum.default, [bar(true), bar(true)], 0, false],
    ['a hidden bar', SelectedChartTypeEnum.default, [bar(true), bar(false)], 1, false],
    ['the last bar beside a line', SelectedChartTypeEnum.combo, [bar(true), line(true)], 0, true],
    ['a line', SelectedChartTypeEnum.combo, [bar(true), line(true)], 1, false],
    ['a zone', SelectedChartTypeEnum.zones, [bar(true)], 0, false],
  ])('%s is guarded: %s', (_name, chartType, drawn, index, guarded) => {
    expect(isLastVisibleBar(chartType, drawn, drawn, index)).toBe(guarded);
  });

  // The index is the position of the tapped legend entry. In a standard chart 0 is Total and 1 the
  // 1st Half; in a combo 1 is the second metric's Total and 4 the first metric's 2nd Half.
  it.each([
    ['standard Total on game days while a half shows', SelectedChartTypeEnum.default, 0, SessionType.GameDay, [false, true, true]],
    ['standard Total with practices never', SelectedChartTypeEnum.default, 0, SessionType.Practice, undefined],
    ['standard 1st Half while Total shows', SelectedChartTypeEnum.default, 1, SessionType.Practice, [true, false, true]],
    ['combo metric 2 Total on game days', SelectedChartTypeEnum.combo, 1, SessionType.GameDay, [true, true, true]],
    ['combo metric 2 Total with practices never', SelectedChartTypeEnum.combo, 1, SessionType.Practice, undefined],
    ['combo metric 1 2nd Half', SelectedChartTypeEnum.combo, 4, SessionType.GameDay, [true, true, false]],
  ])('%s', (_name, chartType, index, sessionType, series) => {
    const next = toggleLegend(allShown(), chartType, index, sessionType);
    if (series === undefined) expect(next).toBeUndefined();
    else expect(next?.series).toEqual(series);
    // The second metric keeps its state in series2, so its Total goes off there while series stays
    // fully on.
    if (chartType === SelectedChartTypeEnum.combo && index === 1 && next) expect(next.series2).toEqual([false, true, true]);
  });

  it('the last zone on stays on; an off zone always turns on', () => {
    const one = { ...allShown(), zones: [false, false, true, false, false] };
    expect(toggleLegend(one, SelectedChartTypeEnum.zones, 2, SessionType.GameDay)).toBeUndefined();
    expect(toggleLegend(one, SelectedChartTypeEnum.zones, 0, SessionType.GameDay)?.zones).toEqual([true, false, true, false, false]);
  });
});
