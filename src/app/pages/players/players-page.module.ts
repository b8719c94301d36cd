/*
 * Lazy-loadable module whose empty child path shows PlayersPage; it declares the edit dialog as
 * well, so the page can use it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditPlayerComponent } from '../../components/modals/edit-player/edit-player.component';
import { SharedModule } from '../../shared.module';
import { PlayersPage } from './players.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PlayersPage }])],
  declarations: [PlayersPage, EditPlayerComponent],
})
export class PlayersPageModule {}
