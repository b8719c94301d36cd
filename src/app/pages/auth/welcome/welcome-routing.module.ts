/*
 * Maps the empty path to the welcome page and re-exports RouterModule for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WelcomePage }])],
  exports: [RouterModule],
})
export class WelcomeRoutingModule {}
