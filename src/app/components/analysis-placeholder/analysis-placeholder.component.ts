import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { MetricDetail } from '../../interfaces/metric-detail.interface';
import type { Session } from '../../interfaces/session.interface';

addIcons({ 'options-outline': optionsOutline });

/**
 * The frame of an analysis sub-page until its own screen lands: heading, the selection, what the
 * chart would show, the last chart-change event, and room for the metric chooser on the right.
 */
@Component({
  selector: 'app-analysis-placeholder',
  templateUrl: './analysis-placeholder.component.html',
  styleUrls: ['./analysis-placeholder.component.scss'],
  standalone: false,
})
export class AnalysisPlaceholderComponent {
  @Input() heading = '';
  @Input() sessions: readonly Session[] = [];
  @Input() entry?: MetricDetail;
  @Input() lastEvent = '';
  /** The label of the page's own action (choosing metrics), or none. */
  @Input() actionLabel = 'Resources.ChooseMetrics';
  @Input() actionOpen = false;
  @Output() readonly action = new EventEmitter<void>();
}
