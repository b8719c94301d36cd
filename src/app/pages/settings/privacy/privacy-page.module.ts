/*
 * Lazy module that shows the privacy page at its empty path, with SharedModule for common template
 * parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { PrivacyPage } from './privacy.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PrivacyPage }])],
  declarations: [PrivacyPage],
})
export class PrivacyPageModule {}
