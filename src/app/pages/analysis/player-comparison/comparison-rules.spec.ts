/*
 * Pins down the rules behind the player comparison with small hand-made inputs: what fills the two
 * slots by default, how personal bests are requested and merged, and which minutes, samples and
 * sprints belong to a chosen half. The rules are pure functions, so nothing is mocked and the
 * cases can run in any order. Where a rule has a threshold, the tables hold values on both sides
 * of it, so moving a limit by one makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { MetricGroup } from '../../../enums/metric-group.enum';
import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { BenchmarkGroup } from '../../../interfaces/metric-comparison.interface';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import {
  avatarSize,
  comparisonRowEntries,
  defaultBenchmark,
  defaultChoice,
  groupName,
  halfOfLabel,
  mergePersonalBests,
  personalBestBatches,
  pitchAreaHeight,
  pitchHeight,
  selectionOfFill,
  slotMinutes,
  slotPositions,
  slotSprints,
} from './comparison-rules';

/**
 * Accepted unless told otherwise, because pending players are left out of the personal-best
 * requests.
 */
const player = (id: string, accepted = true): SquadPlayer => ({ playerId: id, playerName: id, playerInitials: id.slice(0, 2), playerAvatar: '', playerInviteAccepted: accepted }) as SquadPlayer;

describe('default choice', () => {
  const Squad = ComparisonSelection.SquadPlayers;
  const PB = ComparisonSelection.PersonalBest;
  const Pro = ComparisonSelection.ProPlayers;
  // Synced rows are used first, then personal bests, and a benchmark fills what is left. One row
  // and 2 bests give row 0 and best 0; 3 rows and 5 bests still give rows 0 and 1, with the bests
  // unused.
  it.each([
    { rows: 3, bests: 5, case: 1, first: { kind: 'row', index: 0 }, second: { kind: 'row', index: 1 }, stored: [Squad, Squad] },
    { rows: 1, bests: 2, case: 2, first: { kind: 'row', index: 0 }, second: { kind: 'best', index: 0 }, stored: [Squad, PB] },
    { rows: 1, bests: 0, case: 3, first: { kind: 'row', index: 0 }, second: { kind: 'benchmark' }, stored: [Squad, Pro] },
    { rows: 0, bests: 2, case: 4, first: { kind: 'best', index: 0 }, second: { kind: 'best', index: 1 }, stored: [PB, PB] },
    { rows: 0, bests: 1, case: 5, first: { kind: 'best', index: 0 }, second: { kind: 'benchmark' }, stored: [PB, Pro] },
    { rows: 0, bests: 0, case: 6, first: { kind: 'benchmark' }, second: { kind: 'benchmark' }, stored: [Pro, Pro] },
  ])('$rows rows and $bests bests: case $case', ({ rows, bests, ...expected }) => {
    const choice = defaultChoice(rows, bests);
    expect(choice).toEqual({ case: expected.case, first: expected.first, second: expected.second });
    // The stored selection follows from the kind of fill alone; a default benchmark is stored as a
    // professional, not an academy player.
    expect([selectionOfFill(choice.first), selectionOfFill(choice.second)]).toEqual(expected.stored);
  });

  // The id doubles as the name, which is why looking up `pro` below answers `pro`.
  const group = (id: string, positions: string[]): BenchmarkGroup => ({
    benchmarkGroupId: id, benchmarkGroupName: id, benchmarkAvatar: '', benchmarkPositions: positions, benchmarkPositionDisplays: [], benchmarkGroupIsPro: true, benchmarkIsAmbassador: false,
  });
  it('takes the first professional group listing a position, at its first position as listed; none without one', () => {
    // The group without positions stands first and is passed over. The double space in the
    // position must survive, since it is handed on exactly as listed.
    expect(defaultBenchmark([group('empty', []), group('pro', ['centre  back', 'wing'])])).toMatchObject({ group: { benchmarkGroupId: 'pro' }, position: 'centre  back' });
    expect(defaultBenchmark([group('empty', [])])).toBeUndefined();
    expect(defaultBenchmark([])).toBeUndefined();
    expect(groupName([group('pro', [])], 'pro')).toBe('pro');
    expect(groupName([group('pro', [])], 'nobody')).toBe('');
  });
});

describe('personal bests', () => {
  it('asks for accepted players only, 20 a request: 25 accepted and 3 pending make 20 and 5', () => {
    const squad = [...Array.from({ length: 25 }, (_, i) => player(`p${i}`)), ...Array.from({ length: 3 }, (_, i) => player(`q${i}`, false))];
    // Pending players are filtered out before the ids are cut, so they take no place in a batch:
    // 25 ids are sliced at 0 and 20, giving 20 and 5.
    const batches = personalBestBatches(squad);
    expect(batches.map((b) => b.length)).toEqual([20, 5]);
    expect(batches.flat()).toEqual(squad.slice(0, 25).map((p) => p.playerId));
    // With nobody accepted there is no batch at all, rather than one empty batch.
    expect(personalBestBatches([player('x', false)])).toEqual([]);
  });

  it('merges batches in order: a later batch wins, null reads as no metrics, a non-object or an unknown player is skipped', () => {
    const best = (v: number) => ({ totalDistance: { metricValue: v, sessionTitle: 'S', dateRecorded: 1 } });
    // `a` is overwritten by the second answer, `b` is a string and `d` an array, so both are
    // dropped, and `ghost` is not in the squad. The answer that is itself a string is skipped
    // whole without disturbing the others.
    const records = mergePersonalBests(
      [{ a: best(1), b: 'oops', c: null }, { a: best(2), ghost: best(9), d: [1] }, 'not an answer'],
      [player('a'), player('b'), player('c'), player('d')],
    );
    // Overwriting a key keeps its first place, so `a` still comes before `c` although its value is
    // from the later batch.
    expect(records.map((r) => r.player?.playerId)).toEqual(['a', 'c']);
    expect(records[0]['totalDistance']).toEqual(best(2).totalDistance);
    expect(Object.keys(records[1])).toEqual(['player']);
  });
});

describe('slot minutes', () => {
  const T = Date.UTC(2026, 4, 2, 15);
  const MIN = 60_000;
  // The session spans 110 minutes, but its halves run 0 to 45 and 60 to 107, so a gameday on both
  // halves counts 45 + 47 = 92 and leaves out the break.
  const gameday = { sessionType: SessionType.GameDay, sessionStartTime: T, sessionEndTime: T + 110 * MIN, session1stStartTime: T, session1stEndTime: T + 45 * MIN, session2ndStartTime: T + 60 * MIN, session2ndEndTime: T + 107 * MIN };
  // In the last row the stamps are 44 minutes 20 seconds apart yet count as 45, because each loses
  // its seconds first: minute 45 less minute 0. A second half whose stamps are both 0 adds
  // nothing.
  it.each([
    { name: 'both halves of 45 and 47', session: gameday, half: GameDayHalf.Both, minutes: 92 },
    { name: 'the first half', session: gameday, half: GameDayHalf.First, minutes: 45 },
    { name: 'the second half', session: gameday, half: GameDayHalf.Second, minutes: 47 },
    { name: 'a practice whole, whatever the half', session: { ...gameday, sessionType: SessionType.Practice }, half: GameDayHalf.First, minutes: 110 },
    { name: 'a second half of 0', session: { ...gameday, session2ndStartTime: 0, session2ndEndTime: 0 }, half: GameDayHalf.Both, minutes: 45 },
    { name: 'seconds dropped', session: { ...gameday, session1stStartTime: T + 50_000, session1stEndTime: T + 45 * MIN + 10_000 }, half: GameDayHalf.First, minutes: 45 },
  ])('$name: $minutes', ({ session, half, minutes }) => {
    expect(slotMinutes(session, half)).toBe(minutes);
  });
});

describe('halves, rows and sizes', () => {
  // A label that is not one of the two halves falls back to the whole session instead of failing.
  it.each([
    ['1st Half', GameDayHalf.First, '1st'],
    ['2nd Half', GameDayHalf.Second, '2nd'],
    ['Total', GameDayHalf.Both, 'tot'],
    ['anything', GameDayHalf.Both, 'tot'],
  ])('%s is half %s, logged %s', (label, half, code) => {
    expect(halfOfLabel(label)).toEqual({ half, code });
  });

  // The double cast lets an entry carry little more than the fields the filter reads: type, group
  // and chart type.
  const entry = (type: string, group = MetricGroup.selectedPlayerComparisonMetrics, kind = SelectedChartTypeEnum.default) => ({ name: type, type, group, selectedChartType: kind }) as unknown as MetricDetail;
  it('lists the group without combos, calories only while no benchmark is shown', () => {
    // `maxSpeed` fails on its group and `combo` on its chart type, whatever the flag; only
    // `calories` depends on whether a benchmark is shown.
    const details = [entry('totalDistance'), entry('calories'), entry('maxSpeed', MetricGroup.Speed), entry('combo', MetricGroup.selectedPlayerComparisonMetrics, SelectedChartTypeEnum.combo)];
    expect(comparisonRowEntries(details, MetricGroup.selectedPlayerComparisonMetrics, false).map((d) => d.type)).toEqual(['totalDistance', 'calories']);
    expect(comparisonRowEntries(details, MetricGroup.selectedPlayerComparisonMetrics, true).map((d) => d.type)).toEqual(['totalDistance']);
  });

  // A threshold belongs to the smaller size: 1500 still gives 72.5 and 1501 is the first to give
  // 75.
  it.each([
    [1600, '75'], [1501, '75'], [1500, '72.5'], [1201, '72.5'], [1200, '70'], [1001, '70'], [1000, '60'], [768, '60'],
  ])('an avatar at %i px wide is %s', (width, size) => expect(avatarSize(width)).toBe(size));

  // Here a threshold belongs to the larger share, the reverse of the avatar sizes: 1100 already
  // gives 65%.
  it.each([
    [1099, '60%'], [1100, '65%'], [1499, '65%'], [1500, '74%'],
  ])('the pitch area at %i px wide is %s', (width, share) => expect(pitchAreaHeight(width)).toBe(share));

  it('stands a 675 px wide pitch 1003 px high', () => {
    // The pitch image stands upright, so its width of 1003 becomes the height: 1003 × 300 / 675 is
    // 445.78, rounded to 446.
    expect(pitchHeight(675)).toBe(1003);
    expect(pitchHeight(300)).toBe(446);
  });
});

describe('samples and sprints of a slot', () => {
  // The timestamp marks where a sample came from: 0 the total, 1 the first half, 2 the second. The
  // sprints' start times below follow the same scheme.
  const s = (t: number) => ({ latitude: 0, longitude: 0, timestamp: t });
  const data = { total: [s(0)], firstHalf: [s(1)], secondHalf: [s(2)] };
  const row = { total: {}, sprintsTotal: [{ startTime: 0, endTime: 1 }], sprintsFirstHalf: [{ startTime: 1, endTime: 2 }], sprintsSecondHalf: [{ startTime: 2, endTime: 3 }] };
  // On Both, a gameday joins its two halves and never reads the total, while a practice reads only
  // the total. Samples and sprints are checked together because they must come from the same parts
  // in the same order.
  it.each([
    { name: 'a gameday on Both: first half then second', half: GameDayHalf.Both, practice: false, samples: [1, 2], sprints: [1, 2] },
    { name: 'a practice on Both: the total', half: GameDayHalf.Both, practice: true, samples: [0], sprints: [0] },
    { name: 'the first half', half: GameDayHalf.First, practice: false, samples: [1], sprints: [1] },
    { name: 'the second half', half: GameDayHalf.Second, practice: false, samples: [2], sprints: [2] },
  ])('$name', ({ half, practice, samples, sprints }) => {
    expect(slotPositions(data, half, practice)?.map((p) => p.timestamp)).toEqual(samples);
    expect(slotSprints(row, half, practice).map((p) => p.startTime)).toEqual(sprints);
  });

  it('gives no samples for a gameday without a first half, nor without positions', () => {
    // A second half alone is not shown as if it were the whole game: without a first half the
    // answer is undefined. A missing second half would only add nothing.
    expect(slotPositions({ secondHalf: [s(2)] }, GameDayHalf.Both, false)).toBeUndefined();
    expect(slotPositions(undefined, GameDayHalf.Both, false)).toBeUndefined();
  });
});
