/*
 * Feature module for the pitch list: its empty path renders the page, and SharedModule supplies
 * the common template parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward, star, starOutline } from 'ionicons/icons';
import { SharedModule } from '../../../../shared.module';
import { PitchesOverviewPage } from './pitches-overview.page';

// Runs once when the module is first evaluated, so the icons can be asked for by name.
addIcons({ 'chevron-forward': chevronForward, star, 'star-outline': starOutline });

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PitchesOverviewPage }])],
  declarations: [PitchesOverviewPage],
})
export class PitchesOverviewPageModule {}
