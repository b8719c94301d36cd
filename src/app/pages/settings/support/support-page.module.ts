import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { SupportPage } from './support.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SupportPage }])],
  declarations: [SupportPage],
})
export class SupportPageModule {}
