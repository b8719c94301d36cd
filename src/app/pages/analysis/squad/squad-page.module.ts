import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ManageComboChartsComponent } from '../../../components/modals/manage-combo-charts/manage-combo-charts.component';
import { SharedModule } from '../../../shared.module';
import { SquadPage } from './squad.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SquadPage }])],
  declarations: [SquadPage, ManageComboChartsComponent],
})
export class SquadPageModule {}
