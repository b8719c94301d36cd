import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { DevMapsPage } from './dev-maps.page';

/** Route it only in local builds: it exists for the browser tests of the pitch maps and zone cards. */
@NgModule({
  declarations: [DevMapsPage],
  // Under an address that reads as the player page in the tab shell: usage events carry that page's
  // code, and a data load that ends meanwhile leaves the page where it is.
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: 'tabs/analysis/player', component: DevMapsPage },
      { path: '', pathMatch: 'full', redirectTo: 'tabs/analysis/player' },
    ]),
  ],
})
export class DevMapsPageModule {}
