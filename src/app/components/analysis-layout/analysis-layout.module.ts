import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { AnalysisLayoutComponent } from './analysis-layout.component';

/** The squad analysis pages' frame; lazily loaded screen modules import it. */
@NgModule({
  declarations: [AnalysisLayoutComponent],
  imports: [SharedModule],
  exports: [AnalysisLayoutComponent],
})
export class AnalysisLayoutModule {}
