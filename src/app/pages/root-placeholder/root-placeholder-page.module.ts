/*
 * Makes the placeholder page the component for the empty path of whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RootPlaceholderPage } from './root-placeholder.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: RootPlaceholderPage }])],
  declarations: [RootPlaceholderPage],
})
export class RootPlaceholderPageModule {}
