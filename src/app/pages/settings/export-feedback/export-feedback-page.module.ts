/*
 * Serves the feedback export page at the empty child path and declares the date selector beside
 * it, since the page opens that component in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline, downloadOutline, lockClosedOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared.module';
import { DateSelectorComponent } from './date-selector/date-selector.component';
import { ExportFeedbackPage } from './export-feedback.page';

// Runs once when the module is loaded, so the icon names are registered before the page renders.
addIcons({ 'calendar-outline': calendarOutline, 'download-outline': downloadOutline, 'lock-closed-outline': lockClosedOutline });

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ExportFeedbackPage }])],
  declarations: [ExportFeedbackPage, DateSelectorComponent],
})
export class ExportFeedbackPageModule {}
