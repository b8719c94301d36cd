/*
 * Lazy module that shows the placeholder at its empty path; SharedModule brings the translate pipe
 * its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { SettingsPlaceholderPage } from './settings-placeholder.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SettingsPlaceholderPage }])],
  declarations: [SettingsPlaceholderPage],
})
export class SettingsPlaceholderPageModule {}
