import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { DevGroupEditorHostComponent } from './dev-group-editor-host.component';
import { DevKitPage } from './dev-kit.page';

/** Route it only in local builds: it exists for the browser tests of the shared kit. */
@NgModule({
  declarations: [DevKitPage, DevGroupEditorHostComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DevKitPage }])],
})
export class DevKitPageModule {}
