import { AfterViewInit, Component, Input, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { CustomisationService } from '../../services/customisation/customisation.service';
import { getSeriesActiveStyleZonal } from '../../services/customisation/chart-presentation';
import { HelperService } from '../../services/helper-service/helper.service';
import { SharedModule } from '../../shared.module';

/**
 * The chart is optional because the page starts without one.
 */
type Holder = { metricChart?: { series: { name: string; visible: boolean }[] } | null };

/**
 * Five series named by index, shown unless their index is listed in `hidden`.
 */
const zones = (hidden: number[] = []) => ({ series: [0, 1, 2, 3, 4].map((i) => ({ name: `Zone ${i}`, visible: !hidden.includes(i) })) });

/** Draws the zone chart into the holder once its view is up, after the legend was checked, as the chart components do. */
@Component({ selector: 'app-drawing-chart', standalone: false, template: '' })
class DrawingChart implements AfterViewInit {
  /**
   * The host's own holder object, so the chart assigned below is visible to the legend too.
   */
  @Input() holder!: Holder;
  ngAfterViewInit(): void {
    this.holder.metricChart = zones([2]);
  }
}

/**
 * The order of the two elements matters: the legend comes first and is checked before the chart
 * exists. Swapped, the chart would be there in time and the first test would prove nothing.
 */
@Component({
  standalone: false,
  template: `<app-zonal-legend [metricChart]="$any(holder)" [toggleChartData]="toggle"></app-zonal-legend><app-drawing-chart [holder]="holder"></app-drawing-chart>`,
})
class Host {
  holder: Holder = {};
  toggled: number[] = [];
  /**
   * An arrow function, as the legend calls it as a plain function; it keeps the index and ignores
   * the holder passed along.
   */
  readonly toggle = (index: number) => this.toggled.push(index);
}

@NgModule({ imports: [SharedModule], declarations: [DrawingChart, Host] })
class LegendTestModule {}

function setUp() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [LegendTestModule],
    providers: [
      {
        provide: HelperService,
        useValue: {
          getZoneIndices: () => [0, 1, 2, 3, 4],
          // Gives no markup until all five series exist, so entries are blank before the chart is
          // drawn.
          getAnalysisIndexSymbolsZonalChart: (h: Holder, i: number) => (h.metricChart?.series.length === 5 ? `<div><span class="legend-name">${h.metricChart.series[i].name}</span></div>` : ''),
        },
      },
      { provide: CustomisationService, useValue: { getSeriesActiveStyleZonal } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // A function and not a list, so that each call reads the page as it stands after the latest
  // check.
  const entries = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test=zonal-legend-entry]'));
  return { fixture, entries };
}

describe('ZonalLegendComponent', () => {
  it('follows a chart drawn during the same check without an expression-changed error', async () => {
    const { fixture, entries } = setUp();
    // Lets Angular run later checks by itself, which the wait on whenStable below relies on.
    fixture.autoDetectChanges();
    // Development mode checks every binding twice; reading the live chart would fail the second check.
    expect(() => fixture.detectChanges()).not.toThrow();
    // Nothing else happens on the page: the legend asks for the check that shows the drawn chart.
    await fixture.whenStable();
    expect(entries().map((e) => e.textContent)).toEqual(['Zone 0', 'Zone 1', 'Zone 2', 'Zone 3', 'Zone 4']);
  });

  it('marks a hidden zone as not pressed, at a quarter opacity and struck through; the others pressed at full opacity', () => {
    const { fixture, entries } = setUp();
    // The first pass ends with the chart being drawn, zone 2 hidden; the second shows that state
    // in the entries.
    fixture.detectChanges();
    fixture.detectChanges();
    expect(entries().map((e) => [e.getAttribute('aria-pressed'), e.style.opacity, e.classList.contains('zonal-legend-entry-off')])).toEqual([
      ['true', '1', false],
      ['true', '1', false],
      ['false', '0.25', true],
      ['true', '1', false],
      ['true', '1', false],
    ]);
    // Only a flag inside the same holder changes. One pass is enough, because the legend compares
    // the chart's state in ngDoCheck, before its own template is read.
    fixture.componentInstance.holder.metricChart!.series[2].visible = true;
    fixture.detectChanges();
    expect(entries()[2].getAttribute('aria-pressed')).toBe('true');
  });

  it('asks the host to toggle a zone by tap, Enter and Space', () => {
    const { fixture, entries } = setUp();
    // One pass will do here: the entries come from the zone indices, so they can be pressed even
    // while their markup is blank.
    fixture.detectChanges();
    entries()[1].click();
    entries()[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The Space key reports itself as a single blank, which Angular matches to keydown.space.
    entries()[4].dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(fixture.componentInstance.toggled).toEqual([1, 3, 4]);
  });
});
