import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConsultancyModule } from '../../components/consultancy.module';
import { SharedModule } from '../../shared.module';
import { DevConsultancyPage } from './dev-consultancy.page';

/** Route it only in local builds: it exists for the browser tests of the consultancy modals. */
@NgModule({
  declarations: [DevConsultancyPage],
  imports: [SharedModule, ConsultancyModule, RouterModule.forChild([{ path: '', component: DevConsultancyPage }])],
})
export class DevConsultancyPageModule {}
