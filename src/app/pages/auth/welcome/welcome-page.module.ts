/*
 * Bundles the welcome page with the shared module and the routing module that gives its path.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared.module';
import { WelcomeRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [SharedModule, WelcomeRoutingModule],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
