/*
 * Tests the zonal card with fake timers, because its donut is drawn by a delayed timer and not
 * during change detection. The stubbed chart service notes each zone type and record in `drawn`
 * and returns a pie with one slice per record entry, so the tests can see both what was asked for
 * and what the legend makes of it. The usual course is to create a card, advance 100 ms, change
 * inputs, run change detection and advance again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PieChartSpec } from '../../charting/chart-spec';
import { ComparisonSelection } from '../../enums/comparison-selection.enum';
import { GameDayHalf } from '../../enums/game-day-half.enum';
import { SelectedZonesEnum } from '../../enums/selected-zones.enum';
import type { SlotData } from '../../interfaces/comparison-slot.interface';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { ZonalChartService } from '../../services/zonal-chart/zonal-chart.service';
import { getSelectedZoneAttributeNameBySelectedZoneEnum, getZonalHalfAttributeByGamedayHalfEnum } from '../../services/helper-service/zones';
import { NOT_IN_SESSION, PlayerComparisonZonalCardComponent } from './player-comparison-zonal-card.component';

/**
 * The halves and the total hold different numbers, so a record in `drawn` shows which one was
 * picked. `first` marks the first half, which lets a test tell an old row from a new one.
 */
const zones = (first: number) => ({
  speedZone: { total: { standing: 10, walking: 20 }, firstHalf: { standing: first, walking: 1 }, secondHalf: { standing: 2, walking: 2 } },
  heartRateZone: { total: { warmUp: 75, fatBurn: 60 }, firstHalf: { warmUp: 1, fatBurn: 1 }, secondHalf: { warmUp: 1, fatBurn: 1 } },
});
const row = (first = 5): SlotData => ({ total: {}, zoneValues: zones(first) as unknown as SlotData['zoneValues'] });

describe('PlayerComparisonZonalCardComponent', () => {
  const drawn: { type: SelectedZonesEnum; record: Record<string, number> }[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // The array is shared by the tests and is emptied in place, as the stub below keeps pushing
    // into it.
    drawn.length = 0;
    // The schema lets the template use `app-chart` without declaring a chart component.
    TestBed.configureTestingModule({
      declarations: [PlayerComparisonZonalCardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: DataStoreService, useValue: { user: { coachPreferences: { metricUnits: { distanceUnit: 1, speedUnit: 1 } } } } },
        {
          provide: HelperService,
          useValue: {
            // Returns the key itself, so descriptions can be compared by key.
            getTransByKey: (k: string) => k,
            getTranslatedZoneNameByZoneType: (t: SelectedZonesEnum) => (t === SelectedZonesEnum.SPEED ? 'Speed Zones' : 'Heart Rate Zones'),
            getSelectedZoneAttributeNameBySelectedZoneEnum,
            getZonalHalfAttributeByGamedayHalfEnum,
            getUnitByMetricType: () => 'km',
          },
        },
        {
          provide: ZonalChartService,
          useValue: {
            getZonalPieChart: (type: SelectedZonesEnum, record: Record<string, number>): PieChartSpec => {
              drawn.push({ type, record });
              return { kind: 'pie', series: [{ name: 'Zones', innerSize: '50%', data: Object.entries(record).map(([name, y]) => ({ name, y, borderColor: 'c' })) }] };
            },
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function create(over: Partial<PlayerComparisonZonalCardComponent> = {}) {
    const fixture = TestBed.createComponent(PlayerComparisonZonalCardComponent);
    // Inputs are assigned straight to the instance, which `ngOnChanges` does not see. The first
    // drawing therefore comes from `ngOnInit`, which runs in the `detectChanges` below.
    Object.assign(fixture.componentInstance, { comparisonSelection: ComparisonSelection.SquadPlayers, metricData: row(), ...over });
    fixture.detectChanges();
    return fixture;
  }

  it('draws into a container of its own 100 ms after creation, the latest of close changes standing', () => {
    const a = create();
    const b = create();
    expect(a.componentInstance.chartId).not.toBe(b.componentInstance.chartId);
    // An attribute selector is used because a UUID may start with a digit, which is not valid
    // after `#` in a selector.
    expect(a.nativeElement.querySelector(`[id="${a.componentInstance.chartId}"]`)).not.toBeNull();
    // One millisecond short of the delay nothing is drawn; the next one draws both cards.
    vi.advanceTimersByTime(99);
    expect(drawn).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(drawn).toHaveLength(2);
    // Both inputs reach the card in one change detection and lead to one drawing, with the new
    // half and the new row: standing 7, walking 1.
    a.componentRef.setInput('gameDayHalf', GameDayHalf.First);
    a.componentRef.setInput('metricData', row(7));
    a.detectChanges();
    vi.advanceTimersByTime(100);
    expect(drawn.slice(2)).toEqual([{ type: SelectedZonesEnum.SPEED, record: { standing: 7, walking: 1 } }]);
  });

  it('sets its title and description again and redraws when the zone type changes', () => {
    const f = create();
    vi.advanceTimersByTime(100);
    expect(f.componentInstance.title).toBe('Speed Zones');
    f.componentRef.setInput('zonalType', SelectedZonesEnum.HEARTRATE);
    f.detectChanges();
    // The texts change during change detection itself, while the new donut waits for the timer.
    expect(f.componentInstance.title).toBe('Heart Rate Zones');
    expect(f.componentInstance.description).toBe('Resources.HeartRateZoneBreakdownDescription');
    vi.advanceTimersByTime(100);
    expect(drawn.at(-1)).toEqual({ type: SelectedZonesEnum.HEARTRATE, record: { warmUp: 75, fatBurn: 60 } });
    // The legend is read from the drawn pie: 75 seconds give 01:15 and 60 give 01:00.
    expect(f.componentInstance.getLegendsArray().map((e) => e.value)).toEqual(['01:15', '01:00']);
  });

  it('clears the donut when the side becomes a personal best or a row without zones, with the message for others', () => {
    const f = create();
    vi.advanceTimersByTime(100);
    expect(f.componentInstance.metricChart).toBeDefined();
    // A row without `zoneValues` still counts as a squad player's, so the card keeps its chart
    // area and clears only the donut.
    f.componentRef.setInput('metricData', { total: {} });
    f.detectChanges();
    vi.advanceTimersByTime(100);
    expect(f.componentInstance.metricChart).toBeUndefined();
    expect(f.componentInstance.getLegendsArray()).toEqual([]);
    f.componentRef.setInput('comparisonSelection', ComparisonSelection.PersonalBest);
    // This row has zones again, so the comparison selection is the one thing left that prevents a
    // drawing.
    f.componentRef.setInput('metricData', row());
    f.detectChanges();
    vi.advanceTimersByTime(100);
    expect(f.componentInstance.metricChart).toBeUndefined();
    expect(f.nativeElement.querySelector('[data-test=zonal-message]').textContent.trim()).toBe(NOT_IN_SESSION);
  });
});
