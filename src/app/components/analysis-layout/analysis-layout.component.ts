import { AfterViewChecked, AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { optionsOutline, swapVerticalOutline } from 'ionicons/icons';
import { SessionType } from '../../enums/session-type.enum';
import { GiveWayDirective } from '../reusable/give-way/give-way.directive';
import type { ZonalLegendComponent } from '../zonal-legend/zonal-legend.component';
import type { AnalysisLayoutPage } from './analysis-layout-page';
import { panelGivesWay } from './analysis-layout-rules';

addIcons({ 'options-outline': optionsOutline, 'swap-vertical-outline': swapVerticalOutline });

/**
 * The frame of a squad analysis page: the players and groups panel beside the chart, the type and
 * result filters, the toolbar (metric chooser, sort, data labels and average line switches), the
 * legend row and the metric chooser on the right. It shows the page's state and calls the page's
 * handlers; the page projects its chart (`[layoutChart]`) and an optional banner under the head
 * (`[layoutBanner]`).
 *
 * Where the chooser leaves the chart too little room beside the open panel, the panel closes
 * while the chooser is open (its open button then lays it over the chart) and comes back as the
 * page left it once the chooser closes. The toolbar's title takes a row of its own, then wraps,
 * where the row is too narrow for it.
 */
@Component({
  selector: 'app-analysis-layout',
  standalone: false,
  templateUrl: './analysis-layout.component.html',
  styleUrls: ['./analysis-layout.component.scss'],
})
export class AnalysisLayoutComponent implements AfterViewInit, AfterViewChecked, OnDestroy {
  @Input({ required: true }) page!: AnalysisLayoutPage;
  /** The page's test name: `<testId>-page` on the frame, `<testId>-players-panel` on the panel. */
  @Input() testId = '';
  /** Translation key of the page title. */
  @Input() heading = '';
  @Input() searchValue = '';
  /** Translation key of the sort in force. */
  @Input() sortLabel = '';
  /** The metric chooser's page (which chart's selection it edits). */
  @Input() chooserPageType = 0;
  /** The legend ahead of the controls in reading and tab order (it still shows on its own row below them). */
  @Input() legendFirst = false;
  /** The five zone entries instead of the series entries. */
  @Input() zonalLegend = false;
  @Input() zonalChart?: ZonalLegendComponent['metricChart'];

  /** The chart's room changed size (the panel or the chooser moved, the window turned). */
  @Output() readonly chartAreaResized = new EventEmitter<void>();

  /** The chart's room, which a page measures to size its chart. */
  @ViewChild('chartArea', { static: true }) chartArea!: ElementRef<HTMLElement>;
  @ViewChild('panel', { static: true }) panel!: ElementRef<HTMLElement>;
  @ViewChild(GiveWayDirective) toolbarFit?: GiveWayDirective;

  readonly GameDay = SessionType.GameDay;

  /** The open panel has made way for the chooser: it shows closed, or over the chart. */
  panelYields = false;
  /** While it yields, the panel lies open over the chart. */
  panelOver = false;
  /** The panel's width when last seen open and still, in pixels; 0 before. */
  openPanelWidth = 0;

  private readonly zone = inject(NgZone);
  private observer?: ResizeObserver;
  private shownTitle?: string;

  /** Whether the panel shows open. */
  get panelOpen(): boolean {
    return this.panelYields ? this.panelOver : this.page.opened;
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    // Read after layout and before paint: a panel that must give way does so in the same frame.
    this.observer = new ResizeObserver(() => this.zone.run(() => this.fitPanel()));
    this.observer.observe(this.chartArea.nativeElement);
    this.observer.observe(this.panel.nativeElement);
  }

  ngAfterViewChecked(): void {
    const title = this.page.entryTitle;
    if (title === this.shownTitle) return;
    this.shownTitle = title;
    // The new title is in once the translate pipe has run: fit the toolbar for it.
    this.toolbarFit?.refit();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** The panel's open button: while the panel yields it lays the panel over the chart or takes it away. */
  togglePanel(): void {
    if (this.panelYields) {
      this.panelOver = !this.panelOver;
      return;
    }
    if (this.page.chooseMetricModalOpen && !this.page.opened && this.openPanelWidth && panelGivesWay(this.room())) {
      // Opened beside the chooser where it would squeeze the chart: over the chart until the chooser closes.
      this.page.togglePlayerPanel();
      this.panelYields = true;
      this.panelOver = true;
      return;
    }
    this.page.togglePlayerPanel();
  }

  private fitPanel(): void {
    const panel = this.panel.nativeElement;
    const still = !panel.getAnimations?.().length;
    if (!this.panelYields && this.page.opened && still) this.openPanelWidth = panel.getBoundingClientRect().width;
    const yields = this.page.chooseMetricModalOpen && this.page.opened && this.openPanelWidth > 0 && panelGivesWay(this.room());
    if (yields !== this.panelYields) {
      this.panelYields = yields;
      this.panelOver = false;
    }
    this.chartAreaResized.emit();
  }

  /** The chart's room and the panel's width as laid out now; the chart's is the area's less its padding. */
  private room(): { chartWidth: number; panelWidth: number; openPanelWidth: number } {
    const area = this.chartArea.nativeElement;
    const style = getComputedStyle(area);
    const chartWidth = area.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { chartWidth, panelWidth: this.panel.nativeElement.getBoundingClientRect().width, openPanelWidth: this.openPanelWidth };
  }

  legendName(name: string): string {
    return this.page.legendEntryName ? this.page.legendEntryName(name) : name;
  }
}
