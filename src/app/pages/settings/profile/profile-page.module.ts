/*
 * Lazy module for the profile page; it also declares the change-password component, which has no
 * route because the page opens it in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared.module';
import { ChangePasswordComponent } from '../../../components/change-password/change-password.component';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
  declarations: [ProfilePage, ChangePasswordComponent],
})
export class ProfilePageModule {}
