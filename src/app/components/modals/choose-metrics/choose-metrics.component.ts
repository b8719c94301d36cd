/*
 * Lets the user pick what an analysis chart shows and passes the pick to the host page's field in
 * the store. On start it takes the standard and combo entries from the store's catalogue, then two
 * short timers set the section and restore the marks of the host's current entry. Each kind of
 * pick clears the marks of the other kinds, writes a catalogue entry or a zones record through the
 * host table, and logs the host's chart code with the code of the choice. The combo list is read
 * again once the combo management modal has closed.
 */
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SelectedZonesEnum } from '../../../enums/selected-zones.enum';
import type { MetricDetail } from '../../../interfaces/metric-detail.interface';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { ManageComboChartsComponent } from '../manage-combo-charts/manage-combo-charts.component';
import {
  CHOOSER_GROUPS,
  MAX_COMBO_CHARTS,
  MetricGroupType,
  comboChoiceCode,
  comboEntries,
  findByType,
  openingMarks,
  standardChoiceCode,
  standardMetrics,
  zoneChoiceCode,
  zoneChoiceRecord,
} from './choose-metrics-rules';

addIcons({ 'create-outline': createOutline });

/** What each host page's chart field is and how a choice reaches it. */
interface ChooserHost {
  chartCode: string;
  read(store: DataStoreService): MetricDetail | undefined;
  write(store: DataStoreService, entry: MetricDetail): void;
}

/**
 * Keyed by `pageType`. The `read` and `write` of a row must address the same store field, since
 * the marks restored at the next opening come from what was written by the last pick.
 */
const HOSTS: Record<number, ChooserHost> = {
  0: { chartCode: 'Sd', read: (s) => s.selectedMetricChart, write: (s, e) => s.setSelectedMetricChart(e, true) },
  1: { chartCode: 'Pr', read: (s) => s.selectedPlayerMetricChart, write: (s, e) => s.setSelectedPlayerMetricChart(e, true) },
  2: { chartCode: 'SPd', read: (s) => s.selectedSquadPeriodMetricChart, write: (s, e) => s.setSelectedSquadPeriodMetricChart(e, true) },
};

/**
 * Must stay shorter than the marks delay: the first timer sets the Standard section, and if it ran
 * last it would override the section that `restoreMarks` had chosen for a combo or zones entry.
 */
export const SECTION_DELAY_MS = 20;
export const MARKS_DELAY_MS = 50;

/**
 * The panel beside an analysis chart that chooses what it shows: a standard metric, a combo chart or
 * a zone breakdown. `pageType` names the host: 0 squad, 1 player, 2 squad period.
 */
@Component({
  selector: 'app-choose-metrics',
  templateUrl: './choose-metrics.component.html',
  styleUrls: ['./choose-metrics.component.scss'],
  standalone: false,
})
export class ChooseMetricsComponent implements OnInit, OnDestroy {
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalCtrl = inject(ModalController);

  @Input() pageType = 0;

  readonly groups = CHOOSER_GROUPS;
  readonly zones = [
    { type: SelectedZonesEnum.SPEED, label: 'Resources.SpeedZones' },
    { type: SelectedZonesEnum.HEARTRATE, label: 'Resources.HeartRateZones' },
  ];
  readonly sections = [
    { value: MetricGroupType.Standard, label: 'Resources.Metric' },
    { value: MetricGroupType.Combo, label: 'Resources.Combo' },
    { value: MetricGroupType.Zones, label: 'Resources.Zones' },
  ];
  readonly maxComboCharts = MAX_COMBO_CHARTS;
  /**
   * A template can read only members of its class, so the enum is exposed here for it.
   */
  readonly MetricGroupType = MetricGroupType;

  metricGroupType = MetricGroupType.Standard;
  selectedMetricType: MetricType | '' = MetricType.count;
  selectedComboChartIndex = -1;
  selectedZoneType: SelectedZonesEnum | -1 = -1;
  comboChartMetrics: MetricDetail[] = [];
  standardMetrics: MetricDetail[] = [];
  normalMetricsHeight = 0;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  private get host(): ChooserHost {
    // A `pageType` without a row, such as 7, falls back to the squad host.
    return HOSTS[this.pageType] ?? HOSTS[0];
  }

  ngOnInit(): void {
    this.standardMetrics = standardMetrics(this.store.metricDetails);
    this.getComboCharts();
    this.timers.push(
      setTimeout(() => {
        this.metricGroupType = MetricGroupType.Standard;
        this.measureStandardList();
      }, SECTION_DELAY_MS),
      setTimeout(() => this.restoreMarks(), MARKS_DELAY_MS),
    );
  }

  ngOnDestroy(): void {
    // Stops a timer that is still waiting from changing a destroyed component; clearing one that
    // has already fired does nothing.
    this.timers.forEach(clearTimeout);
  }

  /** Marks the page's current chart entry and shows its section. */
  restoreMarks(): void {
    const marks = openingMarks(this.host.read(this.store), this.comboChartMetrics);
    // Works because the fields of `ChooserMarks` carry the same names as the fields of this class.
    // A rename on one side alone would leave a mark unrestored.
    Object.assign(this, marks);
  }

  metricsOfGroup(group: number): MetricDetail[] {
    return this.standardMetrics.filter((m) => m.group === group);
  }

  getComboCharts(): void {
    this.comboChartMetrics = comboEntries(this.store.metricDetails);
  }

  /**
   * The list is measured before the section changes, while the current layout still stands. The
   * control's value may come as text, so "1" becomes 1 and strict comparison with the enum holds;
   * undefined becomes NaN, which equals no section.
   */
  updateMetricGroupType(value: string | number | null | undefined): void {
    this.measureStandardList();
    this.metricGroupType = Number(value) as MetricGroupType;
  }

  setSelectedMetric(metricType: string): void {
    this.selectedComboChartIndex = -1;
    this.selectedZoneType = -1;
    const entry = findByType(this.store.metricDetails, metricType);
    // A type that names no entry is neither written to the store nor logged.
    if (!entry) return;
    this.selectedMetricType = entry.type ?? '';
    this.host.write(this.store, entry);
    // The helper's function is handed over detached from the helper, so it must not depend on
    // being called as a method of it.
    this.analytics.updateChosenMetric(this.host.chartCode, standardChoiceCode(entry.type, this.helper.getInitialsByMetricType));
  }

  setSelectedComboMetric(entry: MetricDetail): void {
    this.selectedZoneType = -1;
    this.selectedMetricType = '';
    // Found by reference, so the entry must be one of the objects in `comboChartMetrics`; an equal
    // copy would give -1 and mark nothing.
    this.selectedComboChartIndex = this.comboChartMetrics.indexOf(entry);
    const code = comboChoiceCode(entry.comboChartDBConfig, this.helper.getInitialsByMetricType);
    this.host.write(this.store, entry);
    this.analytics.updateChosenMetric(this.host.chartCode, code);
  }

  setSelectedZone(zoneType: SelectedZonesEnum): void {
    this.selectedMetricType = '';
    this.selectedComboChartIndex = -1;
    this.selectedZoneType = zoneType;
    this.host.write(this.store, zoneChoiceRecord(zoneType));
    this.analytics.updateChosenMetric(this.host.chartCode, zoneChoiceCode(zoneType));
  }

  async openComboChartsModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ManageComboChartsComponent,
      cssClass: 'combo-charts-modal',
      mode: 'md',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.ComboCharts') },
    });
    await modal.present();
    // Waits for the dismissal, not just for the opening, so that the list read next includes what
    // was changed in the modal.
    await modal.onDidDismiss();
    this.getComboCharts();
  }

  private measureStandardList(): void {
    // Without the element the last measured height stays. A measured 0 is stored, because `??`
    // replaces only null and undefined.
    this.normalMetricsHeight = document.getElementById('main-metrics')?.offsetHeight ?? this.normalMetricsHeight;
  }
}
