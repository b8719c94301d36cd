/*
 * Edits combo charts in a list of its own and writes them to the shared store only on save. The
 * checks, names and records come from combo-rules; this class connects them to the store, the user
 * service and the modal. Save is optimistic: it changes the shared catalogue and the coach first,
 * then sends the coach, and puts both back if the request fails. The edited list survives a
 * failure, so the user can save again.
 */
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { SelectedChartTypeEnum } from '../../../enums/selected-chart-type.enum';
import type { ComboChartDBConfig, ComboChartType, MetricDetail } from '../../../interfaces/metric-detail.interface';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { UserService } from '../../../services/user/user.service';
import { MAX_COMBO_CHARTS } from '../choose-metrics/choose-metrics-rules';
import { comboName, comboPickerMetrics, comboRecord, comboRuleError, copyCombo, newCombo } from './combo-rules';

addIcons({ add, 'trash-outline': trashOutline });

/** Shown when the back end refuses the new combo charts. */
export const COMBO_SAVE_FAILED = 'ErrorMessages.ComboChartsNotSaved';

/**
 * Adds, changes and deletes the coach's combo charts on a working copy; a valid Save replaces the
 * catalogue's combo entries and the coach's records, then saves the coach.
 */
@Component({
  selector: 'app-manage-combo-charts',
  templateUrl: './manage-combo-charts.component.html',
  styleUrls: ['./manage-combo-charts.component.scss'],
  standalone: false,
})
export class ManageComboChartsComponent {
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly userService = inject(UserService);
  private readonly modalCtrl = inject(ModalController);

  readonly maxComboCharts = MAX_COMBO_CHARTS;
  /**
   * Field initialisers run from top to bottom, so the injected services above must stay above the
   * fields that read them.
   */
  readonly metricDetails: MetricDetail[] = comboPickerMetrics(this.store.metricDetails);
  readonly comboChartTypes: ComboChartType[] = this.helper.getComboChartTypes();
  /**
   * copyCombo gives each entry its own config, so picks made here do not reach the catalogue's
   * entries.
   */
  comboChartMetrics: MetricDetail[] = this.store.metricDetails.filter((e) => e.selectedChartType === SelectedChartTypeEnum.combo).map(copyCombo);
  saving = false;
  showError = false;
  errorMessage = '';

  addNewChart(): void {
    // At the limit the call does nothing.
    if (this.comboChartMetrics.length >= MAX_COMBO_CHARTS) return;
    this.comboChartMetrics.push(newCombo(this.metricDetails, this.comboChartTypes));
  }

  deleteComboChartConfig(index: number): void {
    this.comboChartMetrics.splice(index, 1);
  }

  pickMetric(entry: MetricDetail, slot: 1 | 2, type: string): void {
    const metric = this.metricDetails.find((m) => m.type === type);
    // Builds a new config with one slot replaced, for example metricDetail2 for slot 2. A type
    // that is not among the offered metrics leaves the entry unchanged.
    if (metric) entry.comboChartConfig = { ...entry.comboChartConfig, [`metricDetail${slot}`]: metric };
  }

  pickChartType(entry: MetricDetail, slot: 1 | 2, type: string): void {
    // The picked value arrives as text, so the numeric chart type is turned into text for the
    // comparison: '2' finds type 2.
    const chartType = this.comboChartTypes.find((t) => String(t.type) === type);
    if (chartType) entry.comboChartConfig = { ...entry.comboChartConfig, [`chartType${slot}`]: chartType };
  }

  metricOf(entry: MetricDetail, slot: 1 | 2): string | undefined {
    return (slot === 1 ? entry.comboChartConfig?.metricDetail1 : entry.comboChartConfig?.metricDetail2)?.type;
  }

  chartTypeOf(entry: MetricDetail, slot: 1 | 2): number | undefined {
    return (slot === 1 ? entry.comboChartConfig?.chartType1 : entry.comboChartConfig?.chartType2)?.type;
  }

  hasDuplicates(): boolean {
    // comboRuleError tests duplicates first, so no other broken rule can hide one.
    return comboRuleError(this.comboChartMetrics) === 'ErrorMessages.DuplicateComboMetrics';
  }

  showErrorByKey(key: string): void {
    this.errorMessage = this.helper.getTransByKey(key);
    this.showError = true;
  }

  save(): void {
    // A second save during a request would take its snapshot from the already changed catalogue,
    // and a failure could then no longer restore the original.
    if (this.saving) return;
    this.showError = false;
    const error = comboRuleError(this.comboChartMetrics);
    if (error) {
      this.showErrorByKey(error);
      return;
    }
    const coach = this.store.user;
    if (!coach) return;
    const catalogue = this.store.metricDetails;
    // The catalogue is copied because it is changed in place below. The old records need no copy,
    // since the coach is given a new array.
    const before = { catalogue: [...catalogue], records: coach.coachComboCharts };
    const records: ComboChartDBConfig[] = [];
    // The other entries keep their order and the combos follow them in the editor's order.
    const kept = catalogue.filter((e) => e.selectedChartType !== SelectedChartTypeEnum.combo);
    for (const entry of this.comboChartMetrics) {
      // Name and record are derived again on each save, so they match the metrics and chart types
      // picked last.
      entry.name = comboName(entry);
      entry.comboChartDBConfig = comboRecord(entry);
      records.push(entry.comboChartDBConfig);
      kept.push(entry);
    }
    // Replaces the contents and keeps the array itself, so code that already holds a reference to
    // it sees the new entries.
    catalogue.splice(0, catalogue.length, ...kept);
    coach.coachComboCharts = records;
    this.saving = true;
    this.userService.updateUserData(coach).subscribe({
      next: () => {
        this.saving = false;
        this.closeModal();
      },
      error: () => {
        this.saving = false;
        // Restores the same array in place, for the same reason. comboChartMetrics is left alone
        // and still holds the user's edits.
        catalogue.splice(0, catalogue.length, ...before.catalogue);
        coach.coachComboCharts = before.records;
        this.showErrorByKey(COMBO_SAVE_FAILED);
      },
    });
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
