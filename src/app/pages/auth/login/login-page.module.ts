/*
 * Declares the login page at the empty child path and provides SystemBrowserService along with it,
 * so the page can have it injected.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { SystemBrowserService } from '../../../services/system-browser/system-browser.service';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
  providers: [SystemBrowserService],
})
export class LoginPageModule {}
