/*
 * Serves the coaches page at its module's empty path and, on loading, registers two icons under
 * the hyphenated names by which templates refer to them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { personAddOutline, refreshOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared.module';
import { CoachesPage } from './coaches.page';

addIcons({ 'person-add-outline': personAddOutline, 'refresh-outline': refreshOutline });

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: CoachesPage }])],
  declarations: [CoachesPage],
})
export class CoachesPageModule {}
