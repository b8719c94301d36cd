/*
 * Lets a coach add, remove and reorder comparison metrics on working copies, and touches the
 * stored coach only on confirmation. The two lists start from the store: the chosen metrics are
 * copied, and the offered ones are derived from the catalogue minus those. Confirming an actual
 * change writes the list to the coach, starts the save, refreshes the store and dismisses without
 * waiting for the reply; an unchanged list just closes.
 */
import { addIcons } from 'ionicons';
import { addCircleOutline, close, removeCircleOutline, reorderTwoOutline } from 'ionicons/icons';
import { type CdkDragDrop, moveItemInArray } from '@angular/cdk/drag-drop';
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import type { MetricType } from '../../../interfaces/metric-type.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { UserService } from '../../../services/user/user.service';
import { offeredMetrics, sameMetrics } from './select-metrics-rules';

// Runs once when the module loads, so the icons are registered by name before the component is
// rendered.
addIcons({ 'add-circle-outline': addCircleOutline, close, 'remove-circle-outline': removeCircleOutline, 'reorder-two-outline': reorderTwoOutline });

export const LAST_METRIC_MESSAGE_MS = 2000;
/** Toasted when the back end refuses the new list. */
export const COMPARISON_SAVE_FAILED = 'ErrorMessages.ComparisonMetricsNotSaved';
export const UPDATED = 'update';

/** Chooses and orders the metrics the player-comparison page compares; closes with "update" after a saved change. */
@Component({
  selector: 'app-select-metrics',
  templateUrl: './select-metrics.component.html',
  styleUrls: ['./select-metrics.component.scss'],
  standalone: false,
})
export class SelectMetricsComponent implements OnDestroy {
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * A copy, because adding and dragging change this array in place and would otherwise alter the
   * coach's list before confirmation. Initialisers run from top to bottom, so the injected store
   * must stay above this field and the offered list below it.
   */
  selectedMetrics: MetricType[] = [...(this.store.user?.playerComparisonSelectedMetrics ?? [])];
  nonSelectedMetrics: MetricType[] = offeredMetrics(this.store.metricDetails, this.selectedMetrics);
  showError = false;
  private errorTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    // Stops a pending message timer from firing on a destroyed component; with no timer set this
    // does nothing.
    clearTimeout(this.errorTimer);
  }

  /**
   * Takes two lookups: the type gives a text key, and the key gives the translated name.
   */
  metricName(type: MetricType): string {
    return this.helper.getTransByKey(this.helper.getMetricDisplayTextFromMetricType(type) ?? '');
  }

  addNonSelectedMetric(type: MetricType): void {
    // Ignores a repeated add, so a type appears at most once among the chosen.
    if (this.selectedMetrics.includes(type)) return;
    this.selectedMetrics.push(type);
    this.nonSelectedMetrics = this.nonSelectedMetrics.filter((t) => t !== type);
  }

  removeFromSelectedAndAddToNonSelected(type: MetricType): void {
    if (!this.selectedMetrics.includes(type)) return;
    // At least one metric must stay chosen. The refused removal shows the message and restarts its
    // timer, so attempts at 0 and 1500 ms keep it visible until 3500 ms.
    if (this.selectedMetrics.length === 1) {
      this.showError = true;
      clearTimeout(this.errorTimer);
      this.errorTimer = setTimeout(() => (this.showError = false), LAST_METRIC_MESSAGE_MS);
      return;
    }
    this.selectedMetrics = this.selectedMetrics.filter((t) => t !== type);
    // Goes to the end rather than back to its catalogue position, and the exclusion list is not
    // applied here.
    if (!this.nonSelectedMetrics.includes(type)) this.nonSelectedMetrics.push(type);
  }

  onDrop(event: Pick<CdkDragDrop<MetricType[]>, 'previousIndex' | 'currentIndex'>): void {
    moveItemInArray(this.selectedMetrics, event.previousIndex, event.currentIndex);
  }

  continue(): void {
    const coach = this.store.user;
    // Order counts as a change, so a list dragged back to its stored order closes without a save.
    // A missing coach also ends here, with no data passed to the opener.
    if (!coach || sameMetrics(this.selectedMetrics, coach.playerComparisonSelectedMetrics)) {
      this.closeModal();
      return;
    }
    // Must come before updateUserData, which is handed this same coach object. The fresh copy
    // keeps later edits of the working list away from the coach.
    coach.playerComparisonSelectedMetrics = [...this.selectedMetrics];
    this.userService.updateUserData(coach).subscribe({
      error: () => void this.helper.showToastMessage(this.helper.getTransByKey(COMPARISON_SAVE_FAILED)),
    });
    this.store.setSelectedPlayerComparisonMetrics();
    void this.modalCtrl.dismiss(UPDATED);
    this.analytics.updatePlayerComparisonSelectedMetrics(this.selectedMetrics.length);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
