import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PlayersPage } from './players.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PlayersPage }])],
  declarations: [PlayersPage],
})
export class PlayersPageModule {}
