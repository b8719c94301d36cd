import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AnalysisPage } from './analysis.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AnalysisPage }])],
  declarations: [AnalysisPage],
})
export class AnalysisPageModule {}
