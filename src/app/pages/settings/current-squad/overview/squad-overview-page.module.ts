/*
 * Registers the icons, declares the squad overview page with its entry-speed row, and serves the
 * page at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronForward, exitOutline, peopleOutline, personRemoveOutline, refreshOutline, textOutline, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../../../shared.module';
import { SetEntrySpeedComponent } from './set-entry-speed.component';
import { SquadOverviewPage } from './squad-overview.page';

// This runs once, when the module is first loaded and so before the page is drawn. An icon used by
// name has to be registered under that same name.
addIcons({
  'camera-outline': cameraOutline,
  'chevron-forward': chevronForward,
  'exit-outline': exitOutline,
  'people-outline': peopleOutline,
  'person-remove-outline': personRemoveOutline,
  'refresh-outline': refreshOutline,
  'text-outline': textOutline,
  'trash-outline': trashOutline,
});

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SquadOverviewPage }])],
  declarations: [SquadOverviewPage, SetEntrySpeedComponent],
})
export class SquadOverviewPageModule {}
