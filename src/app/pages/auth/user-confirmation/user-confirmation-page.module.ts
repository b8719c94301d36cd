/*
 * Declares the confirmation page, maps the empty path to it so that the parent route sets its
 * address, and provides the SystemBrowserService it injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { UserConfirmationPage } from './user-confirmation.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: UserConfirmationPage }])],
  declarations: [UserConfirmationPage],
  providers: [SystemBrowserService],
})
export class UserConfirmationPageModule {}
