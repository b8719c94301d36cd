/*
 * Renders the squad analysis frame inside a small host component and checks what the DOM shows and
 * what the host is asked to do. The host plays two parts: it is the object bound to the frame's
 * `page` input and the parent that projects a banner and a chart. Its recording handlers append to
 * `calls`, so a test clicks a control and compares that list, while changes of state are made by
 * setting host or frame fields. `render` runs the first change detection; after a later field
 * change a test must call `detectChanges` itself before reading the DOM.
 */
import { CommonModule } from '@angular/common';
import { Component, NO_ERRORS_SCHEMA, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import type { MetricChartSeries } from '../../services/customisation/chart-series.model';
import { SessionType } from '../../enums/session-type.enum';
import type { AnalysisLayoutPage } from './analysis-layout-page';
import { AnalysisLayoutComponent } from './analysis-layout.component';
import { AnalysisLayoutModule } from './analysis-layout.module';

/**
 * Only these four fields exist at run time; the cast hides the rest, so a template that reads
 * another series field gets undefined here without a type error.
 */
const series = (name: string, type: string, color: string, borderColor: string) => ({ name, type, color, borderColor }) as unknown as MetricChartSeries;

/** A page as the squad pages use the frame: itself as the frame's page, a banner and a chart projected. */
@Component({
  standalone: false,
  template: `
    <app-analysis-layout
      testId="squad-period"
      heading="Resources.SquadPeriod"
      sortLabel="Resources.Min-Max"
      [page]="this"
      [chooserPageType]="2"
      [legendFirst]="legendFirst"
      [zonalLegend]="zones"
    >
      @if (banner) {
        <div layoutBanner data-test="banner">reminder</div>
      }
      <div layoutChart data-test="chart">chart</div>
    </app-analysis-layout>
  `,
})
class PageHost implements AnalysisLayoutPage {
  /**
   * Filled during the first change detection, which `render` runs before it returns, so tests can
   * use it at once.
   */
  @ViewChild(AnalysisLayoutComponent) layout!: AnalysisLayoutComponent;
  banner = true;
  legendFirst = false;
  zones = false;
  /**
   * Holds handler calls in the order they happen. The handlers with empty bodies leave no trace,
   * so an empty list rules out the recording handlers only.
   */
  calls: string[] = [];

  opened = true;
  players = [];
  groupViewMode = false;
  readonly isAllPlayersSelected = () => true;
  readonly isPlayerSelected = () => true;
  readonly selectDeselectPlayer = () => undefined;
  readonly filterChartByAllInGroup = () => undefined;
  /**
   * Records the request but leaves `opened` as it is, so after this call the frame still sees an
   * open panel.
   */
  togglePlayerPanel(): void {
    this.calls.push('panel');
  }
  toggleSelectDeselectAllPlayers(): void {}
  selectDeselectAllPlayers(): void {}
  toggleViewMode(): void {}

  sessionTypes = ['All (3)', 'Gameday (2)', 'Practice (1)'];
  selectedSessionTypeFilter = 'All (3)';
  gameDayResultTypes = ['All (2)', 'W (1)', 'L (1)'];
  selectedGameDayResultFilter = 'All (2)';
  filterType = SessionType.All;
  filterSessionsByType(): void {}
  filterSessionsByResult(): void {}

  entryTitle = 'Total Distance';
  chooseMetricModalOpen = false;
  dataLabelsEnabled = false;
  averageLineEnabled = true;
  openChooseMetricModal(): void {
    this.calls.push('choose');
  }
  /**
   * Logging the event's type shows that the DOM event itself reaches the page: a click gives
   * `sort:click`.
   */
  openSortingPopover(event: Event): void {
    this.calls.push(`sort:${event.type}`);
  }
  toggleDataLabels(): void {
    this.calls.push('labels');
  }
  toggleAverageLine(): void {
    this.calls.push('average');
  }

  /**
   * Fill and stroke differ within each entry, so a swatch that took the wrong one would show
   * another colour: the line entry must give #0c0, not #111.
   */
  legendSeries = [series('Total', 'column', '#f26c21', '#a00'), series('1st Half', 'column', '#2f80ed', '#00a'), series('Average', 'line', '#111', '#0c0')];
  /**
   * Index 1 starts off, so `legendOn(1)` is false and '1st Half' is the one entry drawn as
   * unpressed.
   */
  hidden = new Set<number>([1]);
  legendOn(i: number): boolean {
    return !this.hidden.has(i);
  }
  legendEntryName(name: string): string {
    return name.toUpperCase();
  }
  /**
   * An arrow field keeps its `this` when the frame hands the function on as a bare value, as it
   * does to the zone legend.
   */
  readonly toggleChartData = (i: number) => {
    this.calls.push(`series:${i}`);
  };
}

/**
 * A component that is not standalone can use `app-analysis-layout` only through the module that
 * declares it, so this one imports the frame's module.
 */
@NgModule({ declarations: [PageHost], imports: [AnalysisLayoutModule] })
class PageHostModule {}

function render(set: Partial<PageHost> = {}) {
  TestBed.configureTestingModule({ imports: [PageHostModule], providers: [provideTranslateService()] });
  // The panel, filters, zone legend and metric chooser are the kit's own; here they are bare elements.
  TestBed.overrideModule(AnalysisLayoutModule, { set: { imports: [CommonModule, TranslatePipe], schemas: [NO_ERRORS_SCHEMA] } });
  // The module override has to come before this call, because creating a component settles the
  // testing module. Under NO_ERRORS_SCHEMA a binding on an unknown element becomes a plain DOM
  // property, which is how tests read `pageType` and `toggleChartData`.
  const fixture = TestBed.createComponent(PageHost);
  // Applied after the field initialisers and before the first change detection, so the first
  // drawing already uses the test's values.
  Object.assign(fixture.componentInstance, set);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement = HTMLElement>(test: string) => el.querySelector<T>(`[data-test=${test}]`);
  return { fixture, host: fixture.componentInstance, el, q };
}

/**
 * Reads direct children in DOM order. A child without `data-test` is named by its whole class
 * string, so a second class on it would change the name.
 */
const testNames = (parent: Element) => [...parent.children].map((c) => c.getAttribute('data-test') ?? c.className);

describe('AnalysisLayoutComponent', () => {
  it.each([
    [true, ['layout-head', 'banner', 'layout-toolbar', 'page-chart']],
    [false, ['layout-head', 'layout-toolbar', 'page-chart']],
  ])('with a banner %s the main column reads %j, the chart inside the area the page measures', (banner, order) => {
    const { host, el, q } = render({ banner });
    expect(testNames(el.querySelector('.layout-main')!)).toEqual(order);
    expect(host.layout.chartArea.nativeElement).toBe(q('page-chart'));
    expect(q('page-chart')!.contains(q('chart'))).toBe(true);
    expect(q('squad-period-page')).not.toBeNull();
    expect(q('squad-period-players-panel')!.querySelector('app-player-groups-lists-selector')).not.toBeNull();
    expect(q('page-title')!.textContent!.trim()).toBe('Resources.SquadPeriod');
  });

  // This is DOM order, which reading and tabbing follow; the placing done by styles is not
  // measured.
  it.each([
    [false, ['chart-entry', 'layout-controls', 'legend']],
    [true, ['chart-entry', 'legend', 'layout-controls']],
  ])('with the legend first %s the toolbar reads %j', (legendFirst, order) => {
    const { el } = render({ legendFirst });
    expect(testNames(el.querySelector('.layout-toolbar')!)).toEqual(order);
  });

  it('draws each series entry with its name, swatch and state, and asks the page to toggle it by index', () => {
    const { host, q, el } = render();
    const entries = [...el.querySelectorAll<HTMLButtonElement>('[data-test=legend-entry]')];
    expect(entries.map((b) => b.textContent!.trim())).toEqual(['TOTAL', '1ST HALF', 'AVERAGE']);
    expect(entries.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    expect(entries.map((b) => b.classList.contains('legend-entry-off'))).toEqual([false, true, false]);
    const swatches = entries.map((b) => b.querySelector<HTMLElement>('.legend-swatch')!);
    expect(swatches.map((s) => s.classList.contains('legend-line'))).toEqual([false, false, true]);
    // Columns show their fill, lines their stroke.
    expect(swatches.map((s) => s.style.background)).toEqual(['rgb(242, 108, 33)', 'rgb(47, 128, 237)', 'rgb(0, 204, 0)']);
    entries[2].click();
    entries[0].click();
    expect(host.calls).toEqual(['series:2', 'series:0']);
    expect(q('legend')!.querySelector('app-zonal-legend')).toBeNull();
  });

  it('shows the zone legend in place of the series entries, calling the page toggle', () => {
    const { host, el, q } = render({ zones: true });
    expect(el.querySelectorAll('[data-test=legend-entry]')).toHaveLength(0);
    const zonal = q('legend')!.querySelector('app-zonal-legend') as HTMLElement & { toggleChartData?: unknown };
    expect(zonal.toggleChartData).toBe(host.toggleChartData);
  });

  it('shows the switches as the page holds them and reports each control', () => {
    const { host, fixture, q } = render();
    const labels = q<HTMLInputElement>('labels-switch')!;
    const average = q<HTMLInputElement>('average-switch')!;
    expect([labels.checked, average.checked]).toEqual([false, true]);
    labels.click();
    average.click();
    q('sort')!.click();
    q('page-action')!.click();
    expect(host.calls).toEqual(['labels', 'average', 'sort:click', 'choose']);
    host.dataLabelsEnabled = true;
    host.averageLineEnabled = false;
    fixture.detectChanges();
    expect([labels.checked, average.checked]).toEqual([true, false]);
    expect(q('sort')!.textContent!.trim()).toBe('Resources.Min-Max');
  });

  it('opens the metric chooser for the page and marks its button pressed', () => {
    const { host, fixture, q, el } = render();
    expect(q('page-action')!.getAttribute('aria-pressed')).toBe('false');
    expect(el.querySelector('app-choose-metrics')).toBeNull();
    host.chooseMetricModalOpen = true;
    fixture.detectChanges();
    expect(q('page-action')!.getAttribute('aria-pressed')).toBe('true');
    expect(q('page-action')!.classList.contains('control-open')).toBe(true);
    const chooser = el.querySelector('.layout-chooser app-choose-metrics') as HTMLElement & { pageType?: number };
    expect(chooser).not.toBeNull();
    expect(chooser.pageType).toBe(2);
  });

  it('while the panel makes way for the chooser its button lays it over the chart and takes it away, the page\'s own state untouched', () => {
    const { host, fixture, q } = render({ chooseMetricModalOpen: true });
    const panel = q('squad-period-players-panel')!;
    const toggle = () => {
      host.layout.togglePanel();
      fixture.detectChanges();
    };
    // Closed class, over class, and the frame's own `panelOpen`, which reads `panelOver` while the
    // panel yields and the page's `opened` otherwise.
    const state = () => [panel.classList.contains('layout-panel-closed'), panel.classList.contains('layout-panel-over'), host.layout.panelOpen];
    expect(state()).toEqual([false, false, true]);
    // Set by hand in place of the measuring in `fitPanel`. `panelOver` is still false, so
    // `panelOpen` turns false although the page's `opened` stays true.
    host.layout.panelYields = true;
    fixture.detectChanges();
    expect(state()).toEqual([true, false, false]);
    toggle();
    // Over the chart: open, yet in the row it keeps the closed room.
    expect(state()).toEqual([true, true, true]);
    toggle();
    expect(state()).toEqual([true, false, false]);
    expect(host.calls).toEqual([]);
    host.layout.panelYields = false;
    fixture.detectChanges();
    expect(state()).toEqual([false, false, true]);
    // With `panelYields` false and the page already open, `togglePanel` passes both of its special
    // cases and calls the page, giving the single 'panel' entry; the two earlier toggles returned
    // before that call.
    toggle();
    expect(host.calls).toEqual(['panel']);
  });

  it.each([
    [SessionType.All, false],
    [SessionType.Practice, false],
    [SessionType.GameDay, true],
  ])('with the type filter on %s the result filter shows: %s', (filterType, shown) => {
    const { q } = render({ filterType });
    expect(q('type-filter')).not.toBeNull();
    expect(q('result-filter') !== null).toBe(shown);
  });

  it('names each series as the page says, or by its own name when the page does not', () => {
    const { host, fixture, el } = render();
    const names = () => [...el.querySelectorAll('[data-test=legend-entry]')].map((b) => b.textContent!.trim());
    expect(names()).toEqual(['TOTAL', '1ST HALF', 'AVERAGE']);
    // The method sits on the prototype, so an own property holding undefined hides it for this
    // host alone, and `legendName` then falls back to the series name.
    Object.defineProperty(host, 'legendEntryName', { value: undefined });
    fixture.detectChanges();
    expect(names()).toEqual(['Total', '1st Half', 'Average']);
  });
});
