/*
 * Checks how the comparison page loads, chooses its default slots and reacts to changes, using
 * stubbed services and no rendered template. Each test calls setup with the data or failures it
 * needs, then flush to let the page's promise chain run. Default benchmark requests stay open
 * until a test resolves or rejects them through benchmarkAnswers, so the order of answers is under
 * the test's control. The store is a plain mutable object that the page writes to, and toasts
 * collects the messages it would show.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComparisonSelection } from '../../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { EventType } from '../../../interfaces/event-type.interface';
import type { BenchmarkGroup } from '../../../interfaces/metric-comparison.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import type { BenchmarkPlayerData } from '../../../services/comparison/benchmark-values';
import { ComparisonService } from '../../../services/comparison/comparison.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { MetricService } from '../../../services/metric/metric.service';
import { SessionService } from '../../../services/session/session.service';
import { COMPARISON_LOAD_FAILED, PlayerComparisonPage } from './player-comparison.page';

const group = (id: string, positions: string[], ambassador = false): BenchmarkGroup => ({
  benchmarkGroupId: id, benchmarkGroupName: id, benchmarkAvatar: '', benchmarkPositions: positions, benchmarkPositionDisplays: [], benchmarkGroupIsPro: true, benchmarkIsAmbassador: ambassador,
});
const row = (id: string) => ({ playerId: id, player: { playerId: id, playerName: id }, total: { totalDistance: 1 }, firstHalf: { totalDistance: 0.4 }, secondHalf: { totalDistance: 0.6 } });
const benchmark = (name: string): BenchmarkPlayerData => ({ player: { playerId: 'pro', playerName: name } as BenchmarkPlayerData['player'], total: { totalDistance: 9 } });

/**
 * An omitted option gives a game-day session, no rows and working services. pro and bests are
 * functions, so a test can return an error stream in place of data.
 */
interface Setup {
  rows?: ReturnType<typeof row>[];
  sessionType?: SessionType;
  noSession?: boolean;
  pro?: () => Observable<BenchmarkGroup[]>;
  bests?: () => Observable<Record<string, unknown>>;
}

function setup(o: Setup = {}) {
  const toasts: string[] = [];
  // Each benchmark request is parked here with its own resolve and reject; index 0 is the first
  // one asked for.
  const benchmarkAnswers: { resolve: (d: BenchmarkPlayerData) => void; reject: (e: unknown) => void; position: string }[] = [];
  // The squad is built from the same rows as the metric data, so the load has players to request
  // personal bests for.
  const store = {
    selectedSessions: o.noSession ? [] : [{ sessionId: 's1', sessionType: o.sessionType ?? SessionType.GameDay, sessionTitle: 'S' }],
    playerMetricData: o.rows ?? [],
    personalBest: [] as unknown[],
    proPlayers: [] as BenchmarkGroup[],
    academyPlayers: [] as BenchmarkGroup[],
    metricDetails: [{ name: 'Total Distance', type: 'totalDistance', group: 7, selectedChartType: 0 }],
    activeSquad: { squadPlayers: (o.rows ?? []).map((r) => ({ ...r.player, playerInviteAccepted: true })) },
    comparisonSelectedGroupFP: 0, comparisonSelectedGroup: 0, comparisonSelectedItemFP: undefined as string | undefined, comparisonSelectedItem: undefined as string | undefined,
    modalOpen: false,
    playerEvent$: new Subject<EventType>(),
    sessionEvent$: new BehaviorSubject({ type: EventType.None }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: ActivatedRoute, useValue: { params: of({}) } },
      { provide: ModalController, useValue: {} },
      { provide: HelperService, useValue: { getTransByKey: (k: string) => k, showToastMessage: (m: string) => toasts.push(m), getAbbreviatedComparisonSelectionByComparisonSelected: () => 'x' } },
      { provide: AnalyticsService, useValue: { playerComparisonSelection: vi.fn(), updatePlayerComparisonBreakdownHalfToggled: vi.fn() } },
      {
        provide: SessionService,
        useValue: {
          // The ambassador group comes first on purpose, so a test can see it being passed over.
          // The double space in the other group's position shows whether the text is handed on
          // unchanged.
          getBenchmarkPlayers: (pro: boolean) => (pro ? (o.pro?.() ?? of([group('amb', ['wing'], true), group('pro', ['centre  back'])])) : of([])),
          getTopPerformances: () => o.bests?.() ?? of({}),
          // This subject never emits, so positions never arrive and no map redraw is scheduled
          // from them.
          getPlayerPositionalData: () => new Subject(),
        },
      },
      { provide: MetricService, useValue: { parsePersonalBestData: (r: { player: unknown }) => ({ player: r.player, total: {} }), getComparisonMetrics: (a: unknown, b: unknown) => ({ a, b }) } },
      { provide: ComparisonService, useValue: { getBenchmarkMetrics: (_g: BenchmarkGroup, position: string) => new Promise((resolve, reject) => benchmarkAnswers.push({ resolve, reject, position })) } },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context. Since the page is
  // created directly and not rendered, its view queries stay undefined and map calls fall through.
  const page = TestBed.runInInjectionContext(() => new PlayerComparisonPage());
  return { page, store, toasts, benchmarkAnswers };
}

/**
 * A zero timeout is a macrotask, so the awaits already queued by the load finish before the test
 * goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PlayerComparisonPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The no-session path returns before the first await, and the empty store gives the route's own
  // default choice no group to ask about.
  it('says there is no session instead of loading, asking for nothing', async () => {
    const t = setup({ noSession: true });
    await flush();
    expect(t.page.noSession).toBe(true);
    expect(t.page.fetchingData).toBe(false);
    expect(t.benchmarkAnswers).toHaveLength(0);
  });

  // Two rows fill both slots without a benchmark, so the single expected toast can only come from
  // the failing load.
  it.each([
    ['the benchmark list', { pro: () => throwError(() => new Error('down')) }],
    ['the personal bests', { bests: () => throwError(() => new Error('down')) }],
  ])('ends the loading state with the toast when %s fails', async (_name, failing) => {
    const t = setup({ rows: [row('a'), row('b')], ...failing });
    await flush();
    expect(t.page.fetchingData).toBe(false);
    expect(t.toasts).toEqual([COMPARISON_LOAD_FAILED]);
  });

  // Two choices run here: one during construction, when the store has no professional groups, and
  // one after the load. Only the second finds a target, hence a single request.
  it('fills a lone player’s second slot with the first non-ambassador group at its position as listed', async () => {
    const t = setup({ rows: [row('a')] });
    await flush();
    // The creation-time choice had no groups yet: no benchmark asked for, no exception.
    expect(t.benchmarkAnswers.map((a) => a.position)).toEqual(['centre  back']);
    // Until this answer arrives the choice has not filled its waiting slot; the assertions after
    // the flush cover the slots and the recorded selection together.
    t.benchmarkAnswers[0].resolve(benchmark('Centre Back'));
    await flush();
    expect(t.page.firstPlayerComparison?.metricData.player?.playerId).toBe('a');
    expect(t.page.secondPlayerComparison).toMatchObject({ comparisonSelection: ComparisonSelection.ProPlayers, metricData: { player: { playerName: 'Centre Back' } } });
    expect(t.store.comparisonSelectedGroup).toBe(ComparisonSelection.ProPlayers);
  });

  // A group with an empty position list offers nothing to ask for, so the choice ends at once:
  // slot 1 gets its row, and no rows are listed because they need both slots.
  it('keeps the benchmark slots empty when no professional group lists a position', async () => {
    const t = setup({ rows: [row('a')], pro: () => of([group('empty', [])]) });
    await flush();
    expect(t.benchmarkAnswers).toHaveLength(0);
    expect(t.page.firstPlayerComparison?.metricData.player?.playerId).toBe('a');
    expect(t.page.secondPlayerComparison).toBeUndefined();
    expect(t.page.comparisonMetrics).toEqual([]);
  });

  it('applies only the latest choice, and drops a default benchmark for a slot the coach changed', async () => {
    const t = setup({ rows: [row('a')] });
    await flush();
    // A second choice (players left the squad) overtakes the load's.
    t.store.playerEvent$.next(EventType.Removed);
    expect(t.benchmarkAnswers).toHaveLength(2);
    // Resolving the older request must change nothing, because its ticket no longer matches the
    // latest choice.
    t.benchmarkAnswers[0].resolve(benchmark('Old'));
    await flush();
    expect(t.page.secondPlayerComparison).toBeUndefined();
    // The coach picks a personal best for slot 2 before the latest answer lands.
    t.page.applyPick(false, { playerMetricData: { player: { playerId: 'a' } } as never, comparisonSelection: ComparisonSelection.PersonalBest });
    // This answer belongs to the latest choice, but slot 2's version moved on with the pick, so
    // the personal best has to survive.
    t.benchmarkAnswers[1].resolve(benchmark('Late'));
    await flush();
    expect(t.page.secondPlayerComparison?.comparisonSelection).toBe(ComparisonSelection.PersonalBest);
  });

  // By now the load has succeeded, so the toast comes from the rejected benchmark request.
  it('shows the toast when the default benchmark fails', async () => {
    const t = setup({ rows: [row('a')] });
    await flush();
    t.benchmarkAnswers[0].reject(new Error('down'));
    await flush();
    expect(t.toasts).toEqual([COMPARISON_LOAD_FAILED]);
  });

  it('sets both halves to Both for a practice, and a half change hands the list a new array at once', async () => {
    const t = setup({ rows: [row('a'), row('b')] });
    await flush();
    // Slot 1 stays on the total (1) while slot 2 takes player b's first half (0.4), which is the
    // pair expected below.
    t.page.updateHalfSelection(false, '1st Half');
    expect(t.page.secondPlayerHalf).toBe(GameDayHalf.First);
    const before = t.page.comparisonMetrics;
    // Choosing the same half again still has to yield a new array, although its values are equal.
    t.page.updateHalfSelection(false, '1st Half');
    expect(t.page.comparisonMetrics).not.toBe(before);
    expect(t.page.comparisonMetrics[0]).toEqual({ a: { totalDistance: 1 }, b: { totalDistance: 0.4 } });
    t.page.setFilterTypes(SessionType.Practice);
    expect([t.page.firstPlayerHalf, t.page.secondPlayerHalf]).toEqual([GameDayHalf.Both, GameDayHalf.Both]);
    // The half changes left 500 ms timers behind, and nothing else destroys a page made with new,
    // so the test cancels them itself.
    t.page.ngOnDestroy();
  });
});
