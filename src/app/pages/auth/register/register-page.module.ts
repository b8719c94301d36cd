/*
 * Declares the register page, routes the empty path to it under whatever path the parent route
 * gives, and provides the SystemBrowserService it injects.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
  declarations: [RegisterPage],
  providers: [SystemBrowserService],
})
export class RegisterPageModule {}
