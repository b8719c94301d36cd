import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { UserConfirmationPage } from './user-confirmation.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: UserConfirmationPage }])],
  declarations: [UserConfirmationPage],
})
export class UserConfirmationPageModule {}
