import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { optionsOutline, swapVerticalOutline } from 'ionicons/icons';
import { SessionType } from '../../enums/session-type.enum';
import type { ZonalLegendComponent } from '../zonal-legend/zonal-legend.component';
import type { AnalysisLayoutPage } from './analysis-layout-page';

addIcons({ 'options-outline': optionsOutline, 'swap-vertical-outline': swapVerticalOutline });

/**
 * The frame of a squad analysis page: the players and groups panel beside the chart, the type and
 * result filters, the toolbar (metric chooser, sort, data labels and average line switches), the
 * legend row and the metric chooser on the right. It shows the page's state and calls the page's
 * handlers; the page projects its chart (`[layoutChart]`) and an optional banner under the head
 * (`[layoutBanner]`).
 */
@Component({
  selector: 'app-analysis-layout',
  standalone: false,
  templateUrl: './analysis-layout.component.html',
  styleUrls: ['./analysis-layout.component.scss'],
})
export class AnalysisLayoutComponent {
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

  /** The chart's room, which a page measures to size its chart. */
  @ViewChild('chartArea', { static: true }) chartArea!: ElementRef<HTMLElement>;

  readonly GameDay = SessionType.GameDay;

  legendName(name: string): string {
    return this.page.legendEntryName ? this.page.legendEntryName(name) : name;
  }
}
