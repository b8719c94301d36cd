/*
 * Serves the pitch editor at the empty child path and declares the map surface that the page looks
 * up as a view child.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark, refreshOutline, searchOutline, trashOutline } from 'ionicons/icons';
import { MapSurfaceComponent } from '../../../../components/map-surface/map-surface.component';
import { SharedModule } from '../../../../shared.module';
import { ManagePitchPage } from './manage-pitch.page';

// Registers the icons under their names at module load, before the page renders.
addIcons({ checkmark, 'refresh-outline': refreshOutline, 'search-outline': searchOutline, 'trash-outline': trashOutline });

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ManagePitchPage }])],
  declarations: [ManagePitchPage, MapSurfaceComponent],
})
export class ManagePitchPageModule {}
