import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../shared.module';
import { SquadPeriodPage } from './squad-period.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SquadPeriodPage }])],
  declarations: [SquadPeriodPage],
})
export class SquadPeriodPageModule {}
