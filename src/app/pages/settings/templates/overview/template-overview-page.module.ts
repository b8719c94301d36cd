/*
 * Lets a parent route load the template list screen on demand and shows it at that route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../../shared.module';
import { TemplateOverviewPage } from './template-overview.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TemplateOverviewPage }])],
  declarations: [TemplateOverviewPage],
})
export class TemplateOverviewPageModule {}
