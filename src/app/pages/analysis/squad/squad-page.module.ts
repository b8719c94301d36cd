/*
 * Makes the squad page a routed feature of its own: the empty child path renders SquadPage, so the
 * address comes from the parent route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AnalysisLayoutModule } from '../../../components/analysis-layout/analysis-layout.module';
import { ChartModule } from '../../../components/chart/chart.module';
import { ManageComboChartsComponent } from '../../../components/modals/manage-combo-charts/manage-combo-charts.component';
import { SyncReminderComponent } from '../../../components/modals/sync-reminder/sync-reminder.component';
import { SessionMetricChartComponent } from '../../../components/session-metric-chart/session-metric-chart.component';
import { SharedModule } from '../../../shared.module';
import { SquadPage } from './squad.page';

/**
 * The declared components are not exported, so their selectors work only in templates of this
 * module.
 */
@NgModule({
  imports: [SharedModule, ChartModule, AnalysisLayoutModule, RouterModule.forChild([{ path: '', component: SquadPage }])],
  declarations: [SquadPage, SessionMetricChartComponent, SyncReminderComponent, ManageComboChartsComponent],
})
export class SquadPageModule {}
